/*
 * These tests check that the helper object carries every shared format helper by name, and that
 * its recent-class card is built only while the flag is on.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '@framework/Controller';
import { formatHelpers } from './ui_helper/format_helpers';
import { UIHelper } from './UIHelper';

class Host extends Controller {
  static override readonly registryName = 'UIHelperTestHost';
}

describe('UIHelper', () => {
  it('carries the format helpers beside the views', () => {
    for (const name of Object.keys(formatHelpers)) expect(UIHelper).toHaveProperty(name);
  });

  it('builds no recent-class card while the flag is off', () => {
    UIHelper.showRecentVideoCard = false;
    expect(UIHelper.buildRecentVideoWidget(new Host())).toBeNull();
    UIHelper.showRecentVideoCard = true;
    expect(UIHelper.showRecentVideoCard).toBe(true);
    expect(UIHelper.buildRecentVideoWidget(new Host())).not.toBeNull();
    // Module-level state outlasts a test, so the flag goes back off here.
    UIHelper.showRecentVideoCard = false;
  });
});
