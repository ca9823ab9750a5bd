// A one-page PDF document with links, for the report viewer's tests.

/** A line of text on the page, tappable as a link to `url`. */
export interface PdfLink {
  text: string;
  url: string;
}

const escaped = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A PDF whose page holds one line per link, each covered by a link annotation to its address. */
export function linkedPdf(links: readonly PdfLink[]): Buffer {
  const height = 120 * links.length + 60;
  const lines = links.map(
    (l, i) => `BT /F1 28 Tf 20 ${height - 80 - 120 * i} Td (${escaped(l.text)}) Tj ET`,
  );
  const content = lines.join('\n');
  const annots = links.map((_, i) => `${6 + i} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 ${height}] /Contents 4 0 R ` +
      `/Resources << /Font << /F1 5 0 R >> >> /Annots [${annots}] >>`,
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...links.map((l, i) => {
      const top = height - 40 - 120 * i;
      return (
        `<< /Type /Annot /Subtype /Link /Rect [0 ${top - 90} 300 ${top}] /Border [0 0 0] ` +
        `/A << /S /URI /URI (${escaped(l.url)}) >> >>`
      );
    }),
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
