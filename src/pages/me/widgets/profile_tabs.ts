/** The tabs of a profile (my page, a user centre), by index: the user's posts, the posts the user liked. */
export const POSTS_TAB = 0;
export const LIKES_TAB = 1;
