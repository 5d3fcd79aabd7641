import { AppBaseController } from '@app/AppBaseController';
import type { OptionBuilderModel } from './OptionBuilderModel';

/** Delay of the one redraw after start. */
export const TAG_SWITCH_DELAY_MS = 300;

/** Holds the current options of an older option list. */
export class OptionsBuilderController extends AppBaseController {
  static override readonly registryName = 'OptionsBuilderController';

  private switchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(public options: OptionBuilderModel[]) {
    super();
  }

  override onInit(): void {
    this.switchTagWidget();
    super.onInit();
  }

  override onClose(): void {
    clearTimeout(this.switchTimer);
    super.onClose();
  }

  reinitialize(options: OptionBuilderModel[]): void {
    this.options = options;
    this.safeUpdate();
  }

  /** Redraws the views once, shortly after start. */
  switchTagWidget(): void {
    clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => this.safeUpdate(), TAG_SWITCH_DELAY_MS);
  }
}
