import type { JsonObject } from '@/models/JsonValue';

import { AppCompatibility } from './AppCompatibility';
import type { AppController } from './AppController';
import { NorvikaApiException } from './NorvikaApiException';

/**
 * Compares the installed app and the server plugin with what each side needs. Runs once per
 * start in the background and never fails: without a verdict the state stays as it was.
 */
export async function checkCompatibility(controller: AppController): Promise<void> {
  if (!controller.apiClient.isConfigured) return;
  try {
    const { versionName, buildNumber } = controller.platform.appInfo;
    let answer: JsonObject | null;
    try {
      answer = await controller.apiClient.getAppCompatibility();
    } catch (error) {
      // Only a plugin that predates the route answers 404; anything else says nothing.
      if (!(error instanceof NorvikaApiException) || error.statusCode !== 404) return;
      answer = null;
    }
    controller._write({
      compatibility: AppCompatibility.evaluate(
        AppCompatibility.readBuildNumber(buildNumber),
        versionName,
        answer,
      ),
    });
  } catch {
    return;
  }
  controller.notifyListeners();
}
