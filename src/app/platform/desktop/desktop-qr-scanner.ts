/*
 * Shows a full-screen overlay and settles one promise with the text of a QR code or with a
 * cancelled result. `scan` asks for the camera first, then hands the stream to `watch`, which
 * polls video frames through the decoder, or falls back to `typed`, where the user enters the
 * text. Both overlays are plain DOM on the body, outside Angular's templates, and are removed
 * before the promise resolves.
 */
import { Injectable } from '@angular/core';
import type { QrScanResult, QrScanner } from '../qr-scanner';

const FRAME_MS = 200;
const CANCEL = '取消';
const CONFIRM = '确定';
const AIM = '将二维码放入框内，即可自动扫描';
const NO_CAMERA = '未找到摄像头，请输入二维码内容';

/** Errors that mean there is no camera to use here, as opposed to a refused permission. */
const NO_CAMERA_ERRORS = new Set(['NotFoundError', 'OverconstrainedError', 'NotReadableError', 'AbortError']);

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:100000;background:#000;display:flex;flex-direction:column;' +
  'align-items:center;justify-content:center;gap:16px;color:#fff;font-size:16px;padding:16px;box-sizing:border-box';
const BUTTON_STYLE =
  'min-width:120px;min-height:44px;border:0;border-radius:6px;font-size:16px;background:#fff;color:#333';

/**
 * `text` goes in as text content, so it is never parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.style.cssText = style;
  el.textContent = text;
  return el;
}

/**
 * Reads a QR code with the browser's camera (`getUserMedia`), a frame every 200 ms through the
 * decoder; where no camera is present it offers a typed entry instead. A refused permission rejects.
 */
@Injectable({ providedIn: 'root' })
export class DesktopQrScanner implements QrScanner {
  async scan(): Promise<QrScanResult> {
    // Browsers leave `mediaDevices` undefined on pages not served from a secure context, though
    // its type says otherwise; the cast makes the check below meaningful.
    const media = navigator.mediaDevices as MediaDevices | undefined;
    if (!media?.getUserMedia) return this.typed();
    let stream: MediaStream;
    try {
      // A bare `facingMode` is a preference, not a demand: a laptop with only a front camera still
      // gets a stream.
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      if (error instanceof DOMException && NO_CAMERA_ERRORS.has(error.name)) return this.typed();
      // A refusal (`NotAllowedError`) ends up here and reaches the caller.
      throw error;
    }
    return this.watch(stream);
  }

  private async watch(stream: MediaStream): Promise<QrScanResult> {
    const { decodeQr, luminances } = await import('./qr-decode');
    const overlay = element('div', OVERLAY_STYLE);
    overlay.setAttribute('data-qr-scanner', 'camera');
    const video = element(
      'video',
      'width:min(80vw,400px);height:min(80vw,400px);object-fit:cover;border:2px solid #3af',
    );
    // Browsers' autoplay rules let muted, inline video start without a further tap.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    const cancel = element('button', BUTTON_STYLE, CANCEL);
    overlay.append(video, element('div', '', AIM), cancel);
    document.body.append(overlay);
    void video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    // `getImageData` runs on each decoded frame, so the canvas is asked to favour fast reads.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    return new Promise<QrScanResult>((resolve) => {
      // The single way out for both a hit and a cancel. Stopping the tracks releases the camera;
      // removing the overlay alone would leave it running.
      const finish = (result: QrScanResult): void => {
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        overlay.remove();
        resolve(result);
      };
      const timer = setInterval(() => {
        const width = video.videoWidth;
        const height = video.videoHeight;
        // The video's size is 0 until its metadata arrives, and `getImageData` throws on a zero
        // width or height, so early ticks are skipped.
        if (!context || width === 0 || height === 0) return;
        // Set on each tick because the stream's size can change, for instance when a device is
        // turned.
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const text = decodeQr(
          luminances(context.getImageData(0, 0, width, height).data, width, height),
          width,
          height,
        );
        if (text !== null) finish({ text, cancelled: false });
      }, FRAME_MS);
      cancel.addEventListener('click', () => finish({ text: '', cancelled: true }));
    });
  }

  /** No camera: the code's text typed in. */
  private typed(): Promise<QrScanResult> {
    const overlay = element('div', OVERLAY_STYLE);
    overlay.setAttribute('data-qr-scanner', 'typed');
    const input = element(
      'input',
      'width:min(80vw,400px);min-height:44px;font-size:16px;padding:0 8px;box-sizing:border-box',
    );
    input.type = 'text';
    const row = element('div', 'display:flex;gap:16px');
    const confirm = element('button', BUTTON_STYLE, CONFIRM);
    const cancel = element('button', BUTTON_STYLE, CANCEL);
    row.append(cancel, confirm);
    overlay.append(element('div', '', NO_CAMERA), input, row);
    document.body.append(overlay);
    input.focus();
    return new Promise<QrScanResult>((resolve) => {
      const finish = (result: QrScanResult): void => {
        overlay.remove();
        resolve(result);
      };
      confirm.addEventListener('click', () => {
        const text = input.value.trim();
        // Confirming a blank field counts as cancelling: " A1 " yields the text "A1", while "  "
        // yields a cancelled result.
        finish(text === '' ? { text: '', cancelled: true } : { text, cancelled: false });
      });
      cancel.addEventListener('click', () => finish({ text: '', cancelled: true }));
    });
  }
}
