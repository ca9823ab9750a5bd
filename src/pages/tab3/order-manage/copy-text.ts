import type { ClipboardService } from '../../../platform/clipboard';

export const COPY_FAILED = '复制失败,请重试!';

/**
 * Copies a number and says so in an alert: the copied text + " 已成功复制到剪切板", or
 * "复制失败,请重试!". The clipboard hands back no text; the number itself is what was copied.
 */
export async function copyWithAlert(
  clipboard: ClipboardService,
  alert: (message: string) => Promise<void>,
  text: string,
): Promise<void> {
  try {
    await clipboard.write(text);
  } catch {
    await alert(COPY_FAILED);
    return;
  }
  await alert(`${text} 已成功复制到剪切板`);
}
