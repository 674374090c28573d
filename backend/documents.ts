// Files the stand-in hands out: a download answer and small generated PDFs.

/** A name outside ASCII goes in "filename*" (RFC 6266), with a plain fallback in "filename". */
export function attachmentDisposition(name: string): string {
  // Characters outside printable ASCII become "_", then quotes and backslashes go, because either
  // would break the quoted filename. `año "1".pdf` ends up as `a_o 1.pdf`.
  const plain = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '');
  if (plain === name) return `attachment; filename="${plain}"`;
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export const fileResponse = (bytes: Uint8Array, type: string, name: string) =>
  new Response(new Uint8Array(bytes), {
    headers: { 'Content-Type': type, 'Content-Disposition': attachmentDisposition(name) },
  });

/**
 * Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash in front:
 * `a(b)` becomes `a\(b\)`.
 */
const pdfText = (text: string) => text.replace(/[\\()]/g, (ch) => `\\${ch}`);

/** A one-page PDF of text lines (Helvetica, Latin-1). */
export function pdf(lines: readonly { text: string; size: number }[]): Uint8Array {
  let y = 740;
  const content = lines
    .map(({ text, size }) => {
      const line = `BT /F1 ${size} Tf 60 ${y} Td (${pdfText(text)}) Tj ET`;
      // PDF coordinates grow upwards from the bottom of the page, so y shrinks: after a line of
      // size 20 at 740 the next one sits at 706.
      y -= size + 14;
      return line;
    })
    .join('\n');
  // The order is fixed: object numbers are index + 1, and references such as "5 0 R" rely on them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, and in Latin-1 bytes like the final encoding, so it is
    // the object's exact position in the file.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the mandatory free one, so five objects give a count of 6. Each entry must be
  // exactly 20 bytes long, hence the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}
