import { Services } from '@framework/Modules';
import { homeShellKey, type HomeShell } from '../room.contract';
import { appBarShellKey } from '@ui/common_widgets/kitServices';
import { homeTabsKey } from '@shell/link_handler/linkServices';

/**
 * Tests only: stands in for the room's home shell, for code that reaches the shell through its service
 * keys (the room's, the kit's and the links', as the room's registration provides all three);
 * the members not given do nothing, like a shell whose controller is not registered.
 */
export function registerHomeShellStandIn(members: Partial<HomeShell>): HomeShell {
  const shell: HomeShell = {
    tabs: () => undefined,
    controller: () => undefined,
    prepare: () => Promise.resolve(false),
    selectedTab: () => 0,
    refetchAppFeatures: () => undefined,
    enableSearch: () => undefined,
    rankMetric: () => undefined,
    onAppBarAvatarTap: () => undefined,
    remove: () => undefined,
    ...members,
  };
  Services.provide(homeShellKey, shell);
  Services.provide(appBarShellKey, shell);
  Services.provide(homeTabsKey, shell);
  return shell;
}
