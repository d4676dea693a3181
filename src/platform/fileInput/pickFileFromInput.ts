import { MediaPickerError } from '../mediaPicker/MediaPickerError';

export interface FileInputOptions {
  /** Asks phones for this camera ("environment": the rear one); desktops show their chooser. */
  readonly capture?: 'environment';
}

/**
 * One file through a hidden file input of the browser; `null` when the chooser is cancelled.
 * Browser tests answer the chooser with `setInputFiles`.
 */
export function pickFileFromInput(
  accept: string,
  { capture }: FileInputOptions = {},
): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      settled = true;
      input.remove();
      reject(new MediaPickerError('Die Dateiauswahl konnte nicht geöffnet werden.'));
    }
  });
}
