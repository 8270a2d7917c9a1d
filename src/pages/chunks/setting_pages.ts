/**
 * The settings screens: they share the settings card, rows and form parts.
 */
export { SettingPage, SettingLogic } from '@/pages/menu/setting/setting_page';
export { EditPersonnalInfoPage } from '@/pages/menu/setting/edit_personnal_info/edit_personnal_info_page';
export { EditNicknamePage } from '@/pages/menu/setting/edit_personnal_info/edit_nickname/edit_nickname_page';
export { EditSignaturePage } from '@/pages/menu/setting/edit_personnal_info/edit_signature/edit_signature_page';
export { MessageSettingPage } from '@/pages/menu/setting/message_setting/message_setting_page';
export { AboutUsPage, AboutUsLogic } from '@/pages/menu/setting/about_us/about_us_page';
export { BusinessCooperationPage } from '@/pages/menu/setting/business_cooperation/business_cooperation_page';
export { FeedbackPage } from '@/pages/menu/feedback/feedback_page';
/** The statistics share the wheel pickers with the profile form; the ring chart comes in a chunk of its own. */
export { StatisticsPage, StatisticsLogic } from '@/pages/menu/statistics/statistics_page';
