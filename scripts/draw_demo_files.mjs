// Writes the demo files the viewers open: a two-page report-card PDF, a picture (PNG) and a report
// card served as a web page, under public/demo/viewer. Uses Node's built-ins only.
// Run: node scripts/draw_demo_files.mjs
import { join } from "node:path";
import { publicDir, writePublic } from "./lib/files.mjs";
import { encodePng } from "./lib/png.mjs";

/**
 * Used just for the closing message. save spells the same folder again relative to the public
 * root, so moving the output means changing both.
 */
const out = join(publicDir, "demo", "viewer");
const save = (name, bytes) => writePublic(`demo/viewer/${name}`, bytes);

// ---- PDF ---------------------------------------------------------------------------------------

/** A PDF text string: backslashes and parentheses escaped. */
const pdfText = (s) => `(${s.replace(/[\\()]/g, (c) => `\\${c}`)})`;

/**
 * Returns the drawing operators of one page as text. The first two lines go into the banner and
 * must be present, the rest become body text, and the first row of the table is its header.
 */
function reportPage(lines, rows) {
  // PDF measures from the bottom left, so the banner from 770, 72 high, ends at the page top, 842.
  // The rg operator sets the fill colour, which text uses too.
  const ops = ["0.05 0.28 0.63 rg", "0 770 595 72 re f", "BT /F2 20 Tf 1 1 1 rg 40 800 Td"];
  ops.push(`${pdfText(lines[0])} Tj ET`);
  ops.push("BT /F1 11 Tf 1 1 1 rg 40 780 Td", `${pdfText(lines[1])} Tj ET`);
  // Baseline of the next line of text. It shrinks on the way down the page because y grows
  // upwards.
  let y = 730;
  // The white set for the banner text outlasts its text block, so body text would be white on
  // white without this.
  ops.push("0 0 0 rg");
  for (const text of lines.slice(2)) {
    ops.push(`BT /F1 12 Tf 40 ${y} Td ${pdfText(text)} Tj ET`);
    y -= 20;
  }
  // With two body lines y has gone from 730 to 690, and this gap puts the first table row at 680.
  y -= 10;
  ops.push("0.5 0.6 0.65 RG 0.8 w");
  for (const [i, row] of rows.entries()) {
    // The header tint is painted before the frame and the cells so that it lies under them, and
    // black is put back for the text. A baseline of 680 gives a box from 674 to 696.
    if (i === 0) ops.push(`0.89 0.95 0.99 rg 40 ${y - 6} 515 22 re f 0 0 0 rg`);
    ops.push(`40 ${y - 6} 515 22 re S`);
    const font = i === 0 ? "/F2" : "/F1";
    row.forEach((cell, c) => {
      // Columns start at 48, 218 and 388. A fourth would start at 558, beyond the frame's right
      // edge at 555.
      ops.push(`BT ${font} 11 Tf ${48 + c * 170} ${y} Td ${pdfText(cell)} Tj ET`);
    });
    // The step equals the box height, so neighbouring rows share a border.
    y -= 22;
  }
  return ops.join("\n");
}

function buildPdf(pages) {
  const objects = [];
  // Returns the object's number, which counts from 1. The body therefore sits at index number
  // minus 1.
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and page tree take numbers 1 and 2 before their bodies can be written, since pages
  // name their parent and the tree names its pages.
  const catalog = add(null);
  const pageTree = add(null);
  const regular = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>");
  const bold = add("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>");
  const kids = pages.map((content) => {
    // Length must equal the bytes finally written, so it is counted in the same encoding as the
    // closing Buffer.from.
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
    );
    return add(
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  // The reserved places are filled now that the page numbers are known. Two pages give kids 6 and
  // 8, with their streams at 5 and 7.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(" ")}] /Count ${kids.length} >>`;

  // The four characters above 127 tell transfer tools that the file is binary.
  let pdf = "%PDF-1.4\n%\xe2\xe3\xcf\xd3\n";
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the first byte of its number.
    offsets.push(Buffer.byteLength(pdf, "latin1"));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, "latin1");
  // Entry 0 is the fixed head of the free list, hence one entry more than there are objects.
  // Readers expect entries of exactly 20 bytes, so the space before each newline must stay.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) pdf += `${String(o).padStart(10, "0")} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 turns each character into one byte, which keeps the counted offsets true.
  return Buffer.from(pdf, "latin1");
}

const pdf = buildPdf([
  reportPage(
    [
      "First Terminal Examination 2083",
      "Himalaya Vidya Mandir Secondary School, Kathmandu",
      "Student: Aarav Shrestha        Grade 8 A        Roll No. 1",
      "Attendance: 70 of 72 days",
    ],
    [
      ["Subject", "Grade", "Remarks"],
      ["English", "A+", "Excellent"],
      ["Nepali", "A", "Very good"],
      ["Mathematics", "A+", "Excellent"],
      ["Science", "B+", "Good"],
      ["Social Studies", "A", "Very good"],
      ["Computer Science", "A+", "Excellent"],
    ],
  ),
  reportPage(
    ["Teacher's Remarks", "Page 2", "Aarav works hard and helps his classmates.", "Keep reading every day."],
    [
      ["Term", "GPA", "Position"],
      ["First Terminal", "3.75", "3rd"],
    ],
  ),
]);
save("report-card.pdf", pdf);

// ---- PNG ---------------------------------------------------------------------------------------

/** A landscape: sky, sun, two mountains and a field. */
function drawPicture(width, height) {
  const rgbs = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = y / height;
      let rgb = [Math.round(120 + 100 * t), Math.round(180 + 50 * t), 245];
      // At 640 by 400 this is a disc of radius 36 around (480, 100).
      const sun = Math.hypot(x - width * 0.75, y - height * 0.25) < height * 0.09;
      if (sun) rgb = [255, 202, 40];
      // Height of the mountain's edge in this column. It is smallest at the summit, 120 at x =
      // 192, and grows by 0.9 per pixel to either side.
      const peak1 = height * 0.3 + Math.abs(x - width * 0.3) * 0.9;
      const peak2 = height * 0.38 + Math.abs(x - width * 0.65) * 0.8;
      // Later tests overwrite earlier ones, so their order is the depth: sky, sun, far mountain,
      // near mountain, field.
      if (y > peak2) rgb = [96, 125, 139];
      // The snow is the first 24 pixels below the edge at a height of 400.
      if (y > peak1) rgb = y < peak1 + height * 0.06 ? [250, 250, 250] : [84, 110, 122];
      if (y > height * 0.72) rgb = [104, 159, 56];
      rgbs.set(rgb, (y * width + x) * 3);
    }
  }
  return encodePng(width, height, 3, rgbs);
}

save("photo.png", drawPicture(640, 400));

// ---- HTML --------------------------------------------------------------------------------------

// Holds what a server page may hold and the viewer must not run: a script, handlers and a script link.
const html = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<title>Report Card</title>
<style>
  body { font-family: "DejaVu Sans", Arial, sans-serif; margin: 16px; color: #263238; background: #ffffff; }
  h1 { font-size: 20px; color: #0d47a1; margin: 0 0 4px; }
  .school { font-size: 12px; color: #546e7a; margin-bottom: 12px; }
  table { border-collapse: collapse; width: 100%; font-size: 14px; }
  td, th { border: 1px solid #90a4ae; padding: 6px 8px; text-align: left; }
  th { background: #e3f2fd; }
</style>
<script>
  document.title = "script ran";
  try { window.parent.document.body.dataset.escaped = "yes"; } catch (e) {}
  window.parent.postMessage("script ran", "*");
</script>
</head>
<body onload="document.body.innerHTML = 'handler ran'">
<h1 id="title">Second Terminal Report Card</h1>
<div class="school">Himalaya Vidya Mandir Secondary School &middot; Grade 8 A &middot; Aarav Shrestha</div>
<table>
  <tr><th>Subject</th><th>Grade</th></tr>
  <tr><td>English</td><td>A+</td></tr>
  <tr><td>Mathematics</td><td>A</td></tr>
  <tr><td>Science</td><td>A</td></tr>
</table>
<p><img src="photo.png" alt="School picnic" width="160" onerror="document.body.innerHTML = 'handler ran'"></p>
<p><a id="bad" href="javascript:document.body.innerHTML='link ran'">Print</a>
   <a id="good" href="report-card.pdf">Download the PDF</a></p>
</body>
</html>
`;
// The page names photo.png and report-card.pdf without a folder, so the three files must stay side
// by side.
save("report-card.html", html);

console.log(`Wrote report-card.pdf, photo.png and report-card.html to ${out}`);
