import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { debugLog } from '@core/logging/debug_log';
import { HomeWidgetSettings } from '@features/home_widget/domain/entities/home_widget_settings';
import type { HomeWidgetRepository } from '@features/home_widget/domain/repositories/home_widget_repository';

/** The native plugin behind the channel "tovane/widgets". */
export interface HomeWidgetPlugin {
  /** `payload`: the JSON text of the widget settings. */
  update(options: { payload: string }): Promise<void>;
}

export const HOME_WIDGET_CHANNEL = 'tovane/widgets';

let registered: HomeWidgetPlugin | null = null;

function homeWidgetPlugin(): HomeWidgetPlugin {
  registered ??= registerPlugin<HomeWidgetPlugin>(HOME_WIDGET_CHANNEL);
  return registered;
}

/**
 * The widget settings over the native plugin. A build without native widgets (a
 * browser, a shell without the handler) counts as delivered: it is logged on the
 * first update, and later updates do not call the missing side again, since a
 * plugin cannot appear while the app runs. An error answered by the native side is
 * logged and reported as not delivered; anything else propagates.
 */
export class MethodChannelHomeWidgetRepository implements HomeWidgetRepository {
  private noNativeWidgets = false;

  constructor(private readonly plugin: () => HomeWidgetPlugin = homeWidgetPlugin) {}

  async update(settings: HomeWidgetSettings): Promise<boolean> {
    if (this.noNativeWidgets) return true;
    try {
      await this.plugin().update({ payload: HomeWidgetSettings.toJsonString(settings) });
      return true;
    } catch (e) {
      if (!(e instanceof CapacitorException)) throw e;
      if (e.code === ExceptionCode.Unimplemented) {
        this.noNativeWidgets = true;
        debugLog(`[HomeWidget] no native widgets: ${e}`);
        return true;
      }
      debugLog(`[HomeWidget] update failed: ${e}`);
      return false;
    }
  }
}
