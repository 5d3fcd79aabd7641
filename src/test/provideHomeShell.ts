import { Services } from '@framework/Modules';
import { homeShellKey, type HomeShell } from '@modules/room/room.contract';

/**
 * Provides a stand-in home shell for tests of code that reaches the shell through its service key;
 * the members not given do nothing, like a shell whose controller is not registered.
 */
export function provideHomeShell(members: Partial<HomeShell>): HomeShell {
  const shell: HomeShell = {
    tabs: () => undefined,
    controller: () => undefined,
    prepare: () => undefined,
    selectedTab: () => 0,
    refetchAppFeatures: () => undefined,
    enableSearch: () => undefined,
    rankMetric: () => undefined,
    onAppBarAvatarTap: () => undefined,
    remove: () => undefined,
    ...members,
  };
  Services.provide(homeShellKey, shell);
  return shell;
}
