/**
 * The path of the forecast widget page on the product's web host. The app frames
 * it; the local backend serves a stand-in of it at the same path.
 */
export const WINDGURU_WIDGET_PATH = '/tovane/windguru';
