/**
 * A tiny H.264 (Constrained Baseline) writer whose pictures are all IDR frames of raw I_PCM
 * macroblocks: no transform or entropy coding, so the bitstream is a few header fields around the
 * samples. Enough to give the player a real stream without an encoder on the machine.
 */
class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }

  ue(value: number): void {
    const x = value + 1;
    const length = Math.floor(Math.log2(x));
    this.bits(0, length);
    this.bits(x, length + 1);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.count !== 0) this.bit(0);
  }

  trailingBits(): void {
    this.bit(1);
    this.alignWithZeros();
  }
}

/** A NAL unit with its start code, emulation-prevention bytes inserted. */
function nalUnit(refIdc: number, type: number, rbsp: number[]): number[] {
  const out = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return out;
}

function sequenceParameterSet(widthMbs: number, heightMbs: number): number[] {
  const w = new BitWriter();
  w.bits(66, 8); // Baseline
  w.bits(0b11000000, 8); // constrained
  w.bits(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output in decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailingBits();
  return nalUnit(3, 7, w.bytes);
}

function pictureParameterSet(): number[] {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailingBits();
  return nalUnit(3, 8, w.bytes);
}

/** Luma sample of one picture at (x, y); kept within 16..235 so no sample byte is zero. */
export type LumaPattern = (x: number, y: number) => number;

function idrSlice(widthMbs: number, heightMbs: number, idrPicId: number, luma: LumaPattern) {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  for (let my = 0; my < heightMbs; my++) {
    for (let mx = 0; mx < widthMbs; mx++) {
      w.ue(25); // mb_type I_PCM
      w.alignWithZeros();
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) w.bits(luma(mx * 16 + x, my * 16 + y), 8);
      }
      for (let i = 0; i < 128; i++) w.bits(128, 8); // Cb then Cr: grey
    }
  }
  w.trailingBits();
  return nalUnit(3, 5, w.bytes);
}

const ACCESS_UNIT_DELIMITER = [0, 0, 0, 1, 0x09, 0xf0];

/** One access unit (delimiter, parameter sets, the picture) in Annex B form. */
export function h264Picture(
  width: number,
  height: number,
  idrPicId: number,
  luma: LumaPattern,
): Uint8Array {
  const wm = width / 16;
  const hm = height / 16;
  return Uint8Array.from([
    ...ACCESS_UNIT_DELIMITER,
    ...sequenceParameterSet(wm, hm),
    ...pictureParameterSet(),
    ...idrSlice(wm, hm, idrPicId, luma),
  ]);
}
