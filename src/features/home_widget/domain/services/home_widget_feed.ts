import { debugLog } from '@core/logging/debug_log';
import { AsyncValue } from '@core/util/async_value';
import type { MorvaneUserEntity } from '@features/auth';
import { HomeWidgetSettings } from '../entities/home_widget_settings';
import type { HomeWidgetRepository } from '../repositories/home_widget_repository';

/**
 * Sends the widget settings of each signed-in state whose payload differs from the
 * last one the native side took. A refused payload is not remembered, so the next
 * state sends it again. Updates are not awaited: when two are in flight, each
 * remembers its own payload as its answer arrives.
 */
export class HomeWidgetFeed {
  private lastDelivered: string | null = null;

  constructor(private readonly repository: HomeWidgetRepository) {}

  /** Handles one state of the signed-in user stream; a state without a value is skipped. */
  handle(state: AsyncValue<MorvaneUserEntity | null>): void {
    if (!AsyncValue.hasValue(state)) return;
    const settings = HomeWidgetSettings.forUser(state.value);
    const payload = HomeWidgetSettings.toJsonString(settings);
    if (payload === this.lastDelivered) return;
    void this.send(settings, payload);
  }

  private async send(settings: HomeWidgetSettings, payload: string): Promise<void> {
    try {
      if (await this.repository.update(settings)) this.lastDelivered = payload;
    } catch (e) {
      debugLog(`[HomeWidget] sync failed: ${String(e)}`);
    }
  }
}
