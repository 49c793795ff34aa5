// As scripts/previewServer.ts answers it.
interface BannerInfo {
  versionText: string;
  from161: boolean;
  address: string;
}

/**
 * Shows which server the preview plays, as the preview's web server tells
 * it; a build served any other way has no banner.
 */
export async function showPreviewBanner(): Promise<void> {
  const banner = document.getElementById('preview-banner');
  try {
    const answer = await fetch('/preview.json');
    const info = answer.ok
      ? ((await answer.json()) as BannerInfo | null)
      : null;
    if (!info || !banner) {
      return;
    }
    banner.textContent = `模拟服务器 ${info.versionText}${
      info.from161 ? '（161 及以上）' : '（161 以下）'
    } · ${info.address}`;
    banner.hidden = false;
  } catch {
    // No banner.
  }
}
