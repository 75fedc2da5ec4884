import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// What the start-up bundle and the sign-in page load before the user can sign in is kept small:
// neither pulls in the UI kit (its theme loads once the sign-in page is on screen).

const SRC = resolve(__dirname, "../../..");

function fileOf(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts"), join(base, "index.tsx")];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

/** The modules a file loads with it: its static imports and re-exports, not `import type` nor `import()`. */
function staticImports(file: string): string[] {
  const code = readFileSync(file, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/^\s*\/\/.*$/gm, "");
  const specs: string[] = [];
  for (const m of code.matchAll(/(?:^|\n)\s*(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s*["']([^"']+)["']/g))
    specs.push(m[1]);
  for (const m of code.matchAll(/(?:^|\n)\s*import\s*["']([^"']+)["']/g)) specs.push(m[1]);
  return specs;
}

/** Every package a module brings in with it, with the chain of files that leads to each. */
function packagesReached(entry: string): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const seen = new Set<string>();
  const walk = (file: string, chain: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of staticImports(file)) {
      if (spec.startsWith(".")) {
        const next = fileOf(file, spec);
        if (next) walk(next, [...chain, next.slice(SRC.length + 1)]);
      } else if (!reached.has(spec)) {
        reached.set(spec, chain);
      }
    }
  };
  walk(join(SRC, entry), [entry]);
  return reached;
}

describe("the way to a usable sign-in page", () => {
  it.each([
    ["the start-up bundle", "main.tsx"],
    ["the sign-in page", "features/validation/login/login_screen.tsx"],
  ])("%s loads nothing of the UI kit", (_what, entry) => {
    const kit = [...packagesReached(entry)].filter(([spec]) => /^@mui\/|^@emotion\//.test(spec));
    expect(kit.map(([spec, chain]) => `${spec} via ${chain.join(" > ")}`)).toEqual([]);
  });

  it("sees what a file imports (the check itself)", () => {
    const reached = packagesReached("core/utils/loading_indicator.tsx");
    expect([...reached.keys()]).toContain("@mui/material");
  });
});
