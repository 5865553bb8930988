// Screens that lead to each other by name, so neither module imports the other (the shell returns to
// the login screen, which opens the shell). The root view registers the builders.
import type { ReactNode } from 'react';

export type AppRouteName = 'login';

const builders = new Map<AppRouteName, () => ReactNode>();

export const AppRoutes = {
  register(name: AppRouteName, build: () => ReactNode): void {
    builders.set(name, build);
  },

  build(name: AppRouteName): ReactNode {
    const build = builders.get(name);
    if (build === undefined) throw new Error(`No screen is registered as "${name}"`);
    return build();
  },
};
