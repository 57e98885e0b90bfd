/*
 * Paints one complete frame of the wheel from its arguments and keeps no state between calls.
 * Painting goes from back to front: rim, lamps, sectors, labels, then the pointer with its hub, so
 * each later shape covers what lies under it. Sizes are fractions of the radius, apart from the
 * lamps, line widths and text, which are fixed.
 */
import { type PrizeEntry, type WheelFrame } from './wheel-spin';

/** Degrees clockwise from 12 o'clock, as radians of the canvas's rotation. */
const rad = (deg: number): number => (deg * Math.PI) / 180;

const FONT = '"微软雅黑", "Microsoft YaHei", sans-serif';
const LAMPS = 18;

function disc(ctx: CanvasRenderingContext2D, radius: number, fill: string, outline?: string): void {
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
}

/** The whole wheel of side `w`, drawn anew with the origin at its centre. */
export function drawWheel(
  ctx: CanvasRenderingContext2D,
  w: number,
  prizes: readonly PrizeEntry[],
  stopdeg: number,
  frame: WheelFrame,
): void {
  const r = (2 * w) / 5;
  const n = prizes.length;
  ctx.save();
  // Cleared before the origin moves, while 0, 0 is still the top left corner.
  ctx.clearRect(0, 0, w, w);
  ctx.translate(w / 2, w / 2);

  disc(ctx, r, '#f2b233');
  disc(ctx, 0.98 * r, '#e8431f');
  disc(ctx, 0.95 * r, '#d0281b', '#f9d86b');

  for (let i = 0; i < LAMPS; i++) {
    // 18 lamps at 20 degrees fill the circle. One `lampStep` moves each lamp to its neighbour's
    // place, so the alternating colours appear to run clockwise.
    const at = rad(20 * (frame.lampStep + i));
    // Confines the glow to the lamp; without it the discs drawn later would have a shadow too.
    ctx.save();
    ctx.beginPath();
    ctx.arc(0.89 * r * Math.sin(at), -0.89 * r * Math.cos(at), 4, 0, Math.PI * 2);
    ctx.fillStyle = i % 2 === 0 ? '#ff2d2d' : '#ffffff';
    ctx.shadowColor = ctx.fillStyle;
    ctx.shadowBlur = 10;
    ctx.fill();
    ctx.restore();
  }

  disc(ctx, 0.83 * r, '#fff4d6', '#f9d86b');

  for (let k = 0; k < n; k++) {
    // Canvas arcs start at 3 o'clock, which is where sector 0 begins.
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, 0.71 * r, rad((360 * k) / n), rad((360 * (k + 1)) / n));
    ctx.closePath();
    ctx.fillStyle = k % 2 === 0 ? '#ffd84d' : '#d9d9d9';
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = '#c9a227';
    ctx.stroke();
  }

  prizes.forEach((prize, i) => {
    ctx.save();
    // Labels count from 12 o'clock, sector edges from 3. With 8 entries an edge falls at 12, so
    // 22.5 degrees centre the label; with 6 the edges fall at 30 and 90, and no offset is needed.
    ctx.rotate(rad((360 * i) / n + stopdeg));
    ctx.scale(0.85, 0.85);
    ctx.font = `12px ${FONT}`;
    ctx.textAlign = 'center';
    ctx.fillStyle = i % 2 === 0 ? '#e02020' : '#222222';
    // Spreading splits by code point, so surrogate pairs stay whole. Each character sits 12 units
    // nearer the centre than the last.
    [...prize.remarks].forEach((ch, j) => ctx.fillText(ch, 0, -(0.72 * r - 12 * j)));
    ctx.restore();
  });

  disc(ctx, 0.52 * r, 'rgba(255, 255, 255, 0.4)');

  // The rotation lasts until the final `restore`, so the hub's text turns with the pointer.
  ctx.rotate(rad(frame.angle));
  ctx.beginPath();
  ctx.moveTo(0, -0.45 * r);
  ctx.lineTo(-0.14 * r, 0);
  ctx.lineTo(0.14 * r, 0);
  ctx.closePath();
  ctx.fillStyle = '#e8431f';
  ctx.fill();
  disc(ctx, 0.29 * r, '#e8431f');
  disc(ctx, 0.25 * r, '#ffd84d');
  disc(ctx, 0.2 * r, '#e8431f');
  ctx.font = `bold 12px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.fillStyle = '#ffffff';
  ctx.fillText('点  击', 0, -6);
  ctx.fillText('抽  奖', 0, 14);
  ctx.restore();
}
