// The top system inset (a camera cut-out, the status bar) that a screen's header keeps clear of. Where
// something above a screen has already cleared it (the main screen's permission banner over its tabs),
// that element sets the property to 0 for what lies below it, so the inset is not added twice.

export const TOP_INSET_PROPERTY = '--sarnith-top-inset';

export const TOP_INSET = `var(${TOP_INSET_PROPERTY}, env(safe-area-inset-top, 0px))`;
