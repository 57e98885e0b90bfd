/**
 * A small live HLS stream made here, with no encoder: H.264 (Constrained Baseline) whose key frame
 * carries its pixels raw (I_PCM macroblocks) and whose other frames skip every macroblock, cut
 * into MPEG-TS segments. Enough for a player to start, play and switch between two streams.
 */

/** Writes the bits of an H.264 parameter set or slice, Exp-Golomb codes included. */
class Bits {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  u(count: number, value: number): this {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
    return this;
  }

  ue(value: number): this {
    const code = value + 1;
    const length = 32 - Math.clz32(code);
    this.u(length - 1, 0);
    return this.u(length, code);
  }

  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  /** Zero bits up to the next byte boundary. */
  align(): this {
    while (this.filled !== 0) this.bit(0);
    return this;
  }

  raw(values: Uint8Array): this {
    if (this.filled !== 0) throw new Error('raw bytes need a byte boundary');
    this.bytes.push(...values);
    return this;
  }

  /** The stop bit and the alignment that end every payload. */
  trailing(): Uint8Array {
    this.bit(1);
    this.align();
    return Uint8Array.from(this.bytes);
  }

  private bit(b: number): void {
    this.current = (this.current << 1) | b;
    if (++this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }
}

/** A NAL unit with its start code; emulation prevention keeps "00 00 0x" out of the payload. */
function nal(header: number, payload: Uint8Array): Uint8Array {
  const out = [0, 0, 0, 1, header];
  let zeros = 0;
  for (const b of payload) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const LOG2_MAX_FRAME_NUM = 4;

export interface StreamLook {
  /** Width and height in macroblocks (16 pixels each). */
  widthMbs: number;
  heightMbs: number;
  /** Luma of the background and of the bars, Cb and Cr of the picture. */
  background: number;
  bars: number;
  cb: number;
  cr: number;
}

/** The H.264 units of one stream: parameter sets, the key frame and the skipping frame. */
function encode(look: StreamLook): { key: Uint8Array[]; skip: (frameNum: number) => Uint8Array[] } {
  const sps = new Bits()
    .u(8, 66) // profile: baseline
    .u(8, 0xc0) // constraint sets 0 and 1: constrained baseline
    .u(8, 30) // level 3.0
    .ue(0) // seq_parameter_set_id
    .ue(LOG2_MAX_FRAME_NUM - 4)
    .ue(2) // pic_order_cnt_type: output in decoding order
    .ue(1) // max_num_ref_frames
    .u(1, 0) // gaps_in_frame_num_value_allowed_flag
    .ue(look.widthMbs - 1)
    .ue(look.heightMbs - 1)
    .u(1, 1) // frame_mbs_only_flag
    .u(1, 1) // direct_8x8_inference_flag
    .u(1, 0) // frame_cropping_flag
    .u(1, 0) // vui_parameters_present_flag
    .trailing();
  const pps = new Bits()
    .ue(0) // pic_parameter_set_id
    .ue(0) // seq_parameter_set_id
    .u(1, 0) // CAVLC
    .u(1, 0) // bottom_field_pic_order_in_frame_present_flag
    .ue(0) // num_slice_groups_minus1
    .ue(0)
    .ue(0) // num_ref_idx_l0/l1_default_active_minus1
    .u(1, 0)
    .u(2, 0) // no weighted prediction
    .se(0)
    .se(0)
    .se(0) // pic_init_qp, pic_init_qs, chroma_qp_index_offset
    .u(1, 1) // deblocking_filter_control_present_flag
    .u(1, 0) // constrained_intra_pred_flag
    .u(1, 0) // redundant_pic_cnt_present_flag
    .trailing();

  const idr = new Bits()
    .ue(0) // first_mb_in_slice
    .ue(7) // slice_type: I, every slice
    .ue(0) // pic_parameter_set_id
    .u(LOG2_MAX_FRAME_NUM, 0) // frame_num
    .ue(0) // idr_pic_id
    .u(1, 0)
    .u(1, 0) // dec_ref_pic_marking: no_output_of_prior_pics, long_term_reference
    .se(0) // slice_qp_delta
    .ue(1); // deblocking off
  const total = look.widthMbs * look.heightMbs;
  for (let mb = 0; mb < total; mb++) {
    idr.ue(25).align(); // I_PCM, then the samples from a byte boundary
    const column = mb % look.widthMbs;
    const luma = new Uint8Array(256).fill(column % 2 === 0 ? look.bars : look.background);
    idr.raw(luma).raw(new Uint8Array(64).fill(look.cb)).raw(new Uint8Array(64).fill(look.cr));
  }
  const aud = nal(0x09, Uint8Array.of(0xf0));
  const key = [aud, nal(0x67, sps), nal(0x68, pps), nal(0x65, idr.trailing())];

  const skip = (frameNum: number): Uint8Array[] => {
    const slice = new Bits()
      .ue(0)
      .ue(5) // slice_type: P, every slice
      .ue(0)
      .u(LOG2_MAX_FRAME_NUM, frameNum)
      .u(1, 0) // num_ref_idx_active_override_flag
      .u(1, 0) // ref_pic_list_modification_flag_l0
      .u(1, 0) // adaptive_ref_pic_marking_mode_flag
      .se(0)
      .ue(1)
      .ue(total) // mb_skip_run: the whole picture
      .trailing();
    return [nal(0x09, Uint8Array.of(0x30)), nal(0x41, slice)];
  };
  return { key, skip };
}

// --- MPEG-TS ---

const PMT_PID = 0x1000;
const VIDEO_PID = 0x100;

function crc32(bytes: readonly number[]): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function section(tableId: number, idExt: number, body: number[]): number[] {
  const length = 5 + body.length + 4;
  const head = [tableId, 0xb0 | (length >> 8), length & 0xff, idExt >> 8, idExt & 0xff, 0xc1, 0, 0];
  const all = [...head, ...body];
  const crc = crc32(all);
  return [0, ...all, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

/** Cuts one stream's payload into 188-byte packets; the first carries the start mark (and the PCR). */
class Packetizer {
  private readonly counters = new Map<number, number>();
  readonly out: number[] = [];

  /** `pcr` is the 90 kHz clock value the first packet carries. */
  write(pid: number, payload: readonly number[], pcr?: number): void {
    let offset = 0;
    let first = true;
    while (offset < payload.length) {
      const counter = this.counters.get(pid) ?? 0;
      this.counters.set(pid, (counter + 1) & 0x0f);
      let field: number[] | null = null;
      if (first && pcr !== undefined) {
        field = [
          0x10,
          Math.floor(pcr / 2 ** 25) & 0xff,
          Math.floor(pcr / 2 ** 17) & 0xff,
          Math.floor(pcr / 2 ** 9) & 0xff,
          Math.floor(pcr / 2) & 0xff,
          ((pcr & 1) << 7) | 0x7e,
          0,
        ];
      }
      const left = payload.length - offset;
      if (left < 184 - (field ? field.length + 1 : 0)) {
        // The adaptation field's stuffing fills the last packet.
        const length = 183 - left;
        field ??= length > 0 ? [0x00] : [];
        while (field.length < length) field.push(0xff);
      }
      const take = Math.min(left, 184 - (field ? field.length + 1 : 0));
      this.out.push(
        0x47,
        (first ? 0x40 : 0) | (pid >> 8),
        pid & 0xff,
        (field ? 0x30 : 0x10) | counter,
        ...(field ? [field.length, ...field] : []),
        ...payload.slice(offset, offset + take),
      );
      offset += take;
      first = false;
    }
  }
}

function pts(value: number): number[] {
  return [
    0x21 | (Math.floor(value / 2 ** 29) & 0x0e),
    Math.floor(value / 2 ** 22) & 0xff,
    (Math.floor(value / 2 ** 14) & 0xfe) | 1,
    Math.floor(value / 2 ** 7) & 0xff,
    ((value * 2) & 0xfe) | 1,
  ];
}

export const SEGMENT_SECONDS = 2;
const FRAMES_PER_SEGMENT = 10;
const TICKS = 90_000;
const FRAME_TICKS = (SEGMENT_SECONDS * TICKS) / FRAMES_PER_SEGMENT;

/** One live stream: its playlist for a moment and its numbered segments. */
export class HlsStream {
  private readonly units: ReturnType<typeof encode>;
  private readonly startedAt: number;

  constructor(look: StreamLook, startedAt = Date.now()) {
    this.units = encode(look);
    this.startedAt = startedAt;
  }

  /** The segment being made now; the playlist lists it and the two before it. */
  latest(now = Date.now()): number {
    return Math.floor((now - this.startedAt) / (SEGMENT_SECONDS * 1000)) + 2;
  }

  playlist(now = Date.now()): string {
    const last = this.latest(now);
    const first = Math.max(0, last - 2);
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
    ];
    for (let n = first; n <= last; n++) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${n}.ts`);
    return `${lines.join('\n')}\n`;
  }

  /** Segment `n`: a key frame, then frames that repeat it, on a clock that runs on across segments. */
  segment(n: number): Buffer {
    const ts = new Packetizer();
    ts.write(0, section(0x00, 1, [0, 1, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff]));
    ts.write(
      PMT_PID,
      section(0x02, 1, [
        0xe0 | (VIDEO_PID >> 8),
        VIDEO_PID & 0xff,
        0xf0,
        0,
        0x1b,
        0xe0 | (VIDEO_PID >> 8),
        VIDEO_PID & 0xff,
        0xf0,
        0,
      ]),
    );
    for (let f = 0; f < FRAMES_PER_SEGMENT; f++) {
      const time = TICKS + (n * FRAMES_PER_SEGMENT + f) * FRAME_TICKS;
      const units = f === 0 ? this.units.key : this.units.skip(f);
      const es = units.flatMap((u) => [...u]);
      const pes = [0, 0, 1, 0xe0, 0, 0, 0x80, 0x80, 5, ...pts(time), ...es];
      ts.write(VIDEO_PID, pes, time);
    }
    return Buffer.from(ts.out);
  }
}
