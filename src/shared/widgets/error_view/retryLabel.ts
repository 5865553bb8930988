/** The error view's retry button, also where that view itself could not be loaded. */
export const RETRY_LABEL = 'تلاش مجدد';
