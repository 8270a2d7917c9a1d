/**
 * The three cooperation screens in one chunk: the partner list, assigning a task again and
 * its result share the partner card. The route table takes each page from here.
 */
export { CooperationPage } from '@/pages/menu/cooperation/cooperation_page';
export { AssignCooperationPage } from '@/pages/menu/cooperation/assign_cooperation/assign_cooperation_page';
export { AssignResultPage } from '@/pages/menu/cooperation/assign_result/assign_result_page';
