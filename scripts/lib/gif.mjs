// Animated GIF files from frames of palette indices, with Node built-ins only.

// Variable-width LZW as GIF wants it: codes packed least significant bit first.
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const eoiCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = eoiCode + 1;
  let table = new Map();
  const out = [];
  let buf = 0;
  let bits = 0;
  const emit = (code) => {
    buf |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buf & 0xff);
      buf >>>= 8;
      bits -= 8;
    }
  };
  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = eoiCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoiCode);
  if (bits > 0) out.push(buf & 0xff);
  return Buffer.from(out);
}

function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), piece);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * A looping GIF. Frames are arrays of palette indices, index 0 transparent, each cleared before the
 * next; `palette` is [[r, g, b], ...] (padded to a power of two); `delays` holds each frame's time in
 * hundredths of a second.
 */
export function encodeGif(width, height, palette, frames, delays) {
  const sizeBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const parts = [];
  const screen = Buffer.alloc(13);
  screen.write("GIF89a", 0, "ascii");
  screen.writeUInt16LE(width, 6);
  screen.writeUInt16LE(height, 8);
  screen[10] = 0x80 | 0x70 | (sizeBits - 1); // global table, 8-bit colour resolution
  screen[11] = 0;
  screen[12] = 0;
  parts.push(screen);
  const table = Buffer.alloc(3 * (1 << sizeBits));
  palette.forEach((rgb, i) => {
    table.set(rgb, i * 3);
  });
  parts.push(table);
  // Loop for ever.
  parts.push(
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from("NETSCAPE2.0", "ascii"),
    Buffer.from([3, 1, 0, 0, 0]),
  );
  const minCode = Math.max(2, sizeBits);
  frames.forEach((frame, f) => {
    const delay = delays[f];
    // Dispose to background, transparent index 0.
    const gce = Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, delay & 0xff, delay >> 8, 0, 0]);
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(0, 1);
    desc.writeUInt16LE(0, 3);
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    desc[9] = 0;
    parts.push(gce, desc, Buffer.from([minCode]), subBlocks(lzw(frame, minCode)));
  });
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
