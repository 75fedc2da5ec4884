// Draws the demo school's notice and assignment attachments (pictures and PDFs) and the senders'
// pictures under public/demo, by printing small HTML pages in the system's Chromium.
// Run: node scripts/draw_demo_attachments.mjs [file names ...] (only those files when named)
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { publicDir } from "./lib/files.mjs";

const root = join(publicDir, "demo");
const attachments = join(root, "attachments");
const people = join(root, "people");
// Both folders must exist before the loops below write into them, since writing a file does not
// create its directory. The recursive option also makes missing parents and accepts folders left
// by an earlier run.
mkdirSync(attachments, { recursive: true });
mkdirSync(people, { recursive: true });

/**
 * CHROMIUM_PATH wins and skips the search. Otherwise the three names are looked up and the first
 * hit in list order is used, so chromium is preferred to google-chrome when both are installed.
 * With no hit the value is undefined, and Playwright then looks for the browser it installed
 * itself.
 */
const executablePath =
  process.env.CHROMIUM_PATH ||
  ["chromium", "chromium-browser", "google-chrome"]
    .map((n) => {
      try {
        return execFileSync("which", [n], { encoding: "utf8" }).trim();
      } catch {
        // execFileSync throws when which exits with an error or cannot run, so a missing name
        // becomes an empty string here and find skips it below.
        return "";
      }
    })
    .find((p) => p !== "");

/**
 * Wraps a body fragment in a whole HTML document with the shared styles. The extra css goes last,
 * so at equal specificity it overrides the rules above it. The zero body margin matters for the
 * pictures: they are clipped from the page's top left corner, and a default margin would shift the
 * drawing and leave a white edge. Body and css are inserted as they are, so text with an ampersand
 * or angle bracket has to be escaped by the caller.
 */
const page = (body, css = "") => `<!doctype html><html><head><style>
  body { margin: 0; font-family: "DejaVu Sans", Arial, sans-serif; color: #263238; }
  h1 { font-size: 26px; margin: 0 0 10px; color: #0d47a1; }
  h2 { font-size: 18px; margin: 18px 0 6px; color: #1565c0; }
  p, li { font-size: 14px; line-height: 1.5; }
  table { border-collapse: collapse; width: 100%; font-size: 13px; }
  td, th { border: 1px solid #90a4ae; padding: 6px 8px; text-align: left; }
  th { background: #e3f2fd; }
  .head { border-bottom: 3px solid #0d47a1; padding-bottom: 8px; margin-bottom: 14px; }
  .school { font-size: 13px; color: #546e7a; }
  ${css}
</style></head><body>${body}</body></html>`;

/**
 * Returns only a fragment: the classes head and school get their look from the style sheet in
 * page, so the result has to end up inside a page call.
 */
const header = (title) =>
  `<div class="head"><div class="school">Himalaya Vidya Mandir, Kathmandu</div><h1>${title}</h1></div>`;

/**
 * Maps a file name to a body fragment. The fragment is wrapped by page only when it is printed,
 * unlike the pictures further down, which hold finished documents. The keys serve as output names
 * and as the names accepted on the command line, so renaming one changes both.
 */
const pdfs = {
  "second-terminal-routine.pdf": `${header("Second Terminal Examination Routine")}
    <table><tr><th>Day</th><th>Grade 6-7</th><th>Grade 8</th><th>Grade 9-10</th></tr>
    <tr><td>Sunday</td><td>English</td><td>English</td><td>Nepali</td></tr>
    <tr><td>Monday</td><td>Nepali</td><td>Mathematics</td><td>English</td></tr>
    <tr><td>Tuesday</td><td>Mathematics</td><td>Science</td><td>Mathematics</td></tr>
    <tr><td>Wednesday</td><td>Science</td><td>Nepali</td><td>Science</td></tr>
    <tr><td>Thursday</td><td>Social Studies</td><td>Social Studies</td><td>Optional Maths</td></tr></table>
    <p>Examinations start at 10:00 AM. Students must be seated by 9:45 AM with their admit cards.</p>`,
  "exhibition-letter.pdf": `${header("Inter-School Science Exhibition")}
    <p>Dear Aarav,</p><p>Congratulations! Your project <b>Water Purification with Sand Filters</b> has been
    selected to represent the school at the inter-school science exhibition.</p>
    <p>Please meet Anita Karki in the science lab on Monday at 1 PM to plan the display.</p><p>Science Department</p>`,
  "essay-guidelines.pdf": `${header("Essay Guidelines: My Village")}
    <ul><li>About 300 words, in three to five paragraphs.</li><li>Use at least five new words from Lesson 6.</li>
    <li>Describe the people, the places and one festival of your village or town.</li>
    <li>Give the essay a title of your own and write neatly.</li></ul>
    <h2>Marks</h2><table><tr><th>Part</th><th>Marks</th></tr><tr><td>Content</td><td>10</td></tr>
    <tr><td>Language</td><td>6</td></tr><tr><td>Presentation</td><td>4</td></tr></table>`,
  "photosynthesis-submission.pdf": `${header("Photosynthesis: Aarav Shrestha, Grade 8 A")}
    <p>Carbon dioxide + water, with sunlight and chlorophyll, give glucose + oxygen.</p>
    <p>Labelled parts: chloroplast, stomata, xylem, phloem, cuticle.</p>`,
  "letter-first-draft.pdf": `${header("Letter to a Friend (first draft)")}
    <p>Dear Sujan,</p><p>Last week our school held the Annual Sports Week. Everest House won the march-past and
    I ran in the 400 metres race...</p>`,
  "map-instructions.pdf": `${header("Map Work: Provinces of Nepal")}
    <ol><li>Draw the outline of Nepal on an A4 sheet.</li><li>Mark the seven provinces and write their capitals.</li>
    <li>Show the Koshi, Gandaki and Karnali rivers in blue.</li><li>Add a legend and a north arrow.</li></ol>`,
  "tenses-worksheet.pdf": `${header("Grammar Worksheet: Tenses")}
    <ol><li>She ______ (go) to school every day.</li><li>They ______ (play) football yesterday.</li>
    <li>I ______ (read) a book now.</li><li>We ______ (visit) Pokhara next month.</li>
    <li>He ______ (finish) his homework already.</li></ol>`,
};

// Study material and the routines published as files.
Object.assign(pdfs, {
  "light-and-shadow-notes.pdf": `${header("Science Notes: Light and Shadow")}
    <ul><li>Light travels in straight lines.</li><li>An opaque object in its path makes a shadow.</li>
    <li>The shadow is longest in the morning and the evening, shortest at noon.</li></ul>
    <h2>Try at home</h2><p>Stand a pencil on a sheet of paper in the sun and mark the tip of its shadow every hour.</p>`,
  "class-8a-routine-first-term.pdf": `${header("Class Routine: Grade 8 A, First Term")}
    <table><tr><th>Period</th><th>Sun</th><th>Mon</th><th>Tue</th><th>Wed</th><th>Thu</th></tr>
    <tr><td>1</td><td>English</td><td>Nepali</td><td>English</td><td>Nepali</td><td>English</td></tr>
    <tr><td>2</td><td>Mathematics</td><td>Science</td><td>Mathematics</td><td>Science</td><td>Mathematics</td></tr>
    <tr><td>3</td><td>Science</td><td>Social Studies</td><td>Computer</td><td>Social Studies</td><td>Health</td></tr></table>`,
  "class-8a-routine.pdf": `${header("Class Routine: Grade 8 A")}
    <p>From Sunday to Friday; school starts at 10:00 AM with the assembly and ends at 4:00 PM.</p>
    <table><tr><th>Time</th><th>Period</th></tr><tr><td>10:15 - 11:00</td><td>1</td></tr>
    <tr><td>11:00 - 11:45</td><td>2</td></tr><tr><td>11:45 - 12:30</td><td>3</td></tr><tr><td>12:30 - 1:00</td><td>Break</td></tr></table>`,
  "unit-test-routine.pdf": `${header("Unit Test Routine")}
    <table><tr><th>Day</th><th>Subject</th></tr><tr><td>Sunday</td><td>Mathematics</td></tr>
    <tr><td>Tuesday</td><td>Science</td></tr><tr><td>Thursday</td><td>English</td></tr></table>`,
  "extra-class-routine.pdf": `${header("Extra Classes: Saturday")}
    <p>Mathematics and Science revision for Grade 8, 7:00 to 9:00 AM, in room 12.</p>`,
});

// Office files the app only downloads; a short text in place of a real document.
const offices = {
  "algebra-exercises.docx": "Algebra exercises: simplify 3x + 2x - 4; solve 2x + 5 = 15.",
  "solar-system.pptx": "The solar system: eight planets, their order from the Sun and their moons.",
  "marks-tracker.xlsx": "Subject,Test 1,Test 2\nMathematics,18,19\nScience,17,18",
};

// The web pages study material links to.
const links = {
  "water-cycle.html": `${header("The Water Cycle")}<p>Evaporation, condensation, precipitation and collection.</p>`,
  "nepal-rivers.html": `${header("Rivers of Nepal")}<p>The Koshi, the Gandaki and the Karnali flow from the Himalaya to the Ganges.</p>`,
};

/**
 * Maps a file name to its width, height and finished document. Sizes are CSS pixels, and the outer
 * box of a drawing has to fill them: padding adds to a box's height, so the sports schedule takes
 * 420 as 24 + 372 + 24 and the algebra page 640 as 28 + 584 + 28. In the province map the names
 * sit 80 units apart and alternate between y 130 and 160, so that a long name has room beside its
 * neighbour.
 */
const pictures = {
  "sports-week-schedule.png": [
    640,
    420,
    page(
      `<div style="padding:24px;background:linear-gradient(135deg,#e3f2fd,#fff3e0);height:372px">
      ${header("Annual Sports Week")}
      <table><tr><th>Day</th><th>Events</th></tr><tr><td>Sunday</td><td>Opening and march-past</td></tr>
      <tr><td>Monday</td><td>100 m, 400 m and relay heats</td></tr><tr><td>Tuesday</td><td>Football semi-finals</td></tr>
      <tr><td>Wednesday</td><td>Long jump, high jump, shot put</td></tr><tr><td>Thursday</td><td>Finals and prize giving</td></tr></table></div>`,
    ),
  ],
  "algebra-page1.png": [
    480,
    640,
    page(
      `<div style="padding:28px;background:#fffde7;height:584px;background-image:repeating-linear-gradient(#fffde7 0 31px,#b3e5fc 31px 32px)">
      <h1 style="color:#37474f">Exercise 7.2</h1>
      <p style="font-size:18px">1. 3x + 5 = 20 &rarr; x = 5</p><p style="font-size:18px">2. 2(x - 4) = 10 &rarr; x = 9</p>
      <p style="font-size:18px">3. x/3 + 2 = 6 &rarr; x = 12</p><p style="font-size:18px">4. 5x - 7 = 3x + 9 &rarr; x = 8</p></div>`,
    ),
  ],
  "leaf-sample.png": [
    560,
    420,
    page(
      `<div style="height:420px;background:#f1f8e9;display:flex;align-items:center;justify-content:center;gap:24px">
      <div style="width:220px;height:320px;background:radial-gradient(ellipse at center,#7cb342 0,#33691e 100%);
        border-radius:50% 0;transform:rotate(-30deg)"></div>
      <div><h1 style="color:#33691e">Leaf</h1><p>sunlight &rarr; chlorophyll</p><p>CO&#8322; + H&#8322;O &rarr; glucose + O&#8322;</p></div></div>`,
    ),
  ],
  "nepal-provinces.png": [
    640,
    300,
    page(
      `<div style="height:300px;background:#e0f7fa;display:flex;align-items:center;justify-content:center">
      <svg width="600" height="240" viewBox="0 0 600 240">
        <polygon points="10,60 120,20 250,70 380,90 520,120 590,150 580,220 420,210 260,190 120,150 20,120"
          fill="#c5e1a5" stroke="#33691e" stroke-width="3"/>
        ${[90, 170, 250, 330, 410, 490].map((x) => `<line x1="${x}" y1="30" x2="${x - 10}" y2="215" stroke="#558b2f" stroke-dasharray="6 4"/>`).join("")}
        ${["Sudurpashchim", "Karnali", "Lumbini", "Gandaki", "Bagmati", "Madhesh", "Koshi"]
          .map(
            (n, i) =>
              `<text x="${40 + i * 80}" y="${130 + (i % 2) * 30}" font-size="13" fill="#1b5e20">${n}</text>`,
          )
          .join("")}
      </svg></div>`,
    ),
  ],
};

const avatars = {
  "principal.png": ["HA", "#1565c0"],
  "office.png": ["SO", "#6a1b9a"],
  "sita.png": ["SS", "#c62828"],
};

/**
 * Arguments after the script name are compared with the table keys as they stand, extension
 * included. With sita.png alone, the set has one entry, the other tables filter down to nothing
 * and their loops do no work; with no arguments the set is empty and wanted accepts any name.
 */
const only = new Set(process.argv.slice(2));
const wanted = (name) => only.size === 0 || only.has(name);
const keep = (table) => Object.fromEntries(Object.entries(table).filter(([name]) => wanted(name)));
for (const [name, text] of Object.entries(keep(offices))) writeFileSync(join(attachments, name), `${text}\n`);
mkdirSync(join(root, "study"), { recursive: true });
for (const [name, html] of Object.entries(keep(links))) writeFileSync(join(root, "study", name), page(html));

/**
 * One browser and one tab serve the PDFs, pictures and avatars in turn. The steps are awaited one
 * after another because setContent replaces what the tab holds: running two files at once could
 * print one under the other's name.
 */
const browser = await chromium.launch({ executablePath });
/**
 * At a scale factor of 1 a CSS pixel is an image pixel, so a 640 by 420 entry gives a PNG of that
 * size.
 */
const context = await browser.newContext({ deviceScaleFactor: 1 });
const tab = await context.newPage();
for (const [name, html] of Object.entries(keep(pdfs))) {
  await tab.setContent(page(`<div style="padding:8px">${html}</div>`));
  // A4 is 210 by 297 mm, so these margins leave 174 by 257 mm for the content; longer content
  // flows onto a further page.
  await tab.pdf({
    path: join(attachments, name),
    format: "A4",
    margin: { top: "20mm", bottom: "20mm", left: "18mm", right: "18mm" },
  });
}
for (const [name, [width, height, html]] of Object.entries(keep(pictures))) {
  // The viewport is set before the content so that the page is laid out at its final width, and
  // reset for each entry because the sizes differ.
  await tab.setViewportSize({ width, height });
  await tab.setContent(html);
  await tab.screenshot({ path: join(attachments, name), clip: { x: 0, y: 0, width, height } });
}
for (const [name, [initials, colour]] of Object.entries(keep(avatars))) {
  // Avatars share one square size, which the viewport, the box in the markup and the clip below
  // repeat; a new size has to change in these three places.
  await tab.setViewportSize({ width: 128, height: 128 });
  await tab.setContent(
    page(`<div style="width:128px;height:128px;background:${colour};color:#fff;display:flex;align-items:center;
      justify-content:center;font-size:52px;font-weight:700">${initials}</div>`),
  );
  await tab.screenshot({ path: join(people, name), clip: { x: 0, y: 0, width: 128, height: 128 } });
}
// Ends the Chromium process; while it is running, the script would not exit by itself.
await browser.close();
console.log("Drew the demo attachments and senders' pictures under public/demo");
