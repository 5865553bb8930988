// A dialog or sheet of the route stack.
import { Dialog, Drawer } from '@mui/material';
import { AppNavigator, type RouteEntry } from './AppNavigator';
import { routeTitleId } from './RouteContext';
import { RouteScope } from './RouteScope';

export function RouteOverlay({ route, isCurrent }: { route: RouteEntry; isCurrent: boolean }) {
  // Goes by the route's own key, not the top of the stack, so this overlay closes even if another
  // route stands above it, and its promise resolves with undefined. An unset `dismissible` counts
  // as true; only an explicit false keeps the route, and then Escape is refused as well as a tap
  // outside.
  const dismiss = () => {
    if (route.options.dismissible !== false) AppNavigator.remove(route.key);
  };
  const content = (
    <RouteScope route={route} isCurrent={isCurrent}>
      {route.build()}
    </RouteScope>
  );
  if (route.kind === 'sheet') {
    // Without a `label`, the content must put `routeTitleId(route.key)` on its title, or the
    // reference points at nothing and the sheet has no name.
    const name =
      route.options.label === undefined
        ? { 'aria-labelledby': routeTitleId(route.key) }
        : { 'aria-label': route.options.label };
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        slotProps={{
          paper: {
            ...name,
            sx: route.options.bareSheet
              ? { background: 'transparent', boxShadow: 'none', maxHeight: '100dvh', overflow: 'visible' }
              : { borderStartStartRadius: 24, borderStartEndRadius: 24, maxHeight: '92vh' },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  // `open` never turns false: the dialog goes away when its route leaves the stack and
  // NavigatorHost stops drawing it.
  return (
    <Dialog open onClose={dismiss} dir="rtl" slotProps={route.options.dialogSlotProps}>
      {content}
    </Dialog>
  );
}
