// The app's style plugin mirrors left and right for the right-to-left layout. Values that are
// physical (a backdrop's corners, a gradient's direction) opt out with the plugin's marker.
export function physicalStyle(styles: Record<string, string | number>): Record<string, string | number> {
  return Object.fromEntries(Object.entries(styles).map(([key, value]) => [`/* @noflip */ ${key}`, value]));
}
