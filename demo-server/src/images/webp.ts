export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Writes bits least significant first, as the lossless WebP bit stream expects. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  write(value: number, bitCount: number): void {
    for (let bit = 0; bit < bitCount; bit++) {
      this.current |= ((value >> bit) & 1) << this.used;
      this.used++;
      if (this.used === 8) this.flushByte();
    }
  }

  toBuffer(): Buffer {
    if (this.used > 0) this.flushByte();
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    this.current = 0;
    this.used = 0;
  }
}

/** One prefix code of a single 8-bit symbol: every pixel then takes no bits at all. */
function writeSingleSymbolCode(writer: BitWriter, symbol: number): void {
  writer.write(1, 1); // simple code
  writer.write(0, 1); // one symbol
  writer.write(1, 1); // the symbol takes eight bits
  writer.write(symbol, 8);
}

/** A lossless WebP of one colour, a few dozen bytes whatever its size. */
export function solidWebp(width: number, height: number, colour: Rgb): Buffer {
  const writer = new BitWriter();
  writer.write(0x2f, 8); // lossless signature
  writer.write(width - 1, 14);
  writer.write(height - 1, 14);
  writer.write(0, 1); // no alpha
  writer.write(0, 3); // version
  writer.write(0, 1); // no transform
  writer.write(0, 1); // no colour cache
  writer.write(0, 1); // no meta prefix codes
  writeSingleSymbolCode(writer, colour.g);
  writeSingleSymbolCode(writer, colour.r);
  writeSingleSymbolCode(writer, colour.b);
  writeSingleSymbolCode(writer, 0xff); // alpha
  writeSingleSymbolCode(writer, 0); // distance
  const bitstream = writer.toBuffer();
  const padded = bitstream.length % 2 === 0 ? bitstream : Buffer.concat([bitstream, Buffer.alloc(1)]);

  const chunkHeader = Buffer.alloc(8);
  chunkHeader.write('VP8L', 0, 'ascii');
  chunkHeader.writeUInt32LE(bitstream.length, 4);
  const riffHeader = Buffer.alloc(12);
  riffHeader.write('RIFF', 0, 'ascii');
  riffHeader.writeUInt32LE(4 + chunkHeader.length + padded.length, 4);
  riffHeader.write('WEBP', 8, 'ascii');
  return Buffer.concat([riffHeader, chunkHeader, padded]);
}
