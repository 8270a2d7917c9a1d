/**
 * The signed-in road's pages in one chunk: the main page (with the feed and "我"), the task
 * and post pages. They share the feed's cards, lists and pictures; loaded as separate
 * chunks, everything they share would move into the common chunk that comes with the
 * entry, before the first screen. The route table takes each page from here.
 */
export { MainPage } from '@/pages/main_page/main_page';
export { CommentTaskPage } from '@/pages/home/comment_task/comment_task_page';
export { CommentDynamicPage } from '@/pages/home/comment_dynamic/comment_dynamic_page';
export { TaskSearchPage } from '@/pages/home/task_search/task_search_page';
export { TaskReportPage, TaskReportLogic, reportedUserId } from '@/pages/home/task_report/task_report_page';

/** The feed's own parts, for the development build's plain-list reference page (src/test/plain_feed_page.tsx). */
export { HomeLogic } from '@/pages/home/home_logic';
export { openCommentTask } from '@/pages/home/comment_task/comment_task_route';
export { TaskCard } from '@/pages/home/widgets/task_card';
export { LIST_PADDING } from '@/common/refresh/refresh_list';
export { ContentWidthProvider } from '@/widget/content_width';
