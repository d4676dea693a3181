import { _readString } from '@/models/JsonReaders';
import { _mapCornerDownload, type CornerDownload } from '@/models/CornerDownload';

import type { AppController } from './AppController';
import { NorvikaApiException } from './NorvikaApiException';

export const CommunityTexts = {
  noDownloadUrl: 'Norvika hat keinen gültigen Download-Link geliefert.',
} as const;

/**
 * The Corner spaces' operations. They check the login, call one route and let failures
 * reach the page, which words them itself.
 */
export class AppControllerCommunity {
  constructor(private readonly controller: AppController) {}

  async loadCornerDownloads(roomId: number): Promise<readonly CornerDownload[]> {
    const token = this.controller.requireToken();
    const list = await this.controller.apiClient.getCornerDownloads(token, roomId);
    return Object.freeze(list.map(_mapCornerDownload));
  }

  async getCornerDownloadUrl(downloadId: number): Promise<string> {
    const token = this.controller.requireToken();
    const answer = await this.controller.apiClient.getCornerDownloadUrl(token, downloadId);
    const url = _readString(answer['url']).trim();
    if (!url) throw new NorvikaApiException(CommunityTexts.noDownloadUrl);
    return url;
  }
}
