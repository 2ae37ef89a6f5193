/*
 * Turns the command line into a list of package targets, has them built in one call, then prints a
 * size table and sets the exit code. Bad arguments end the run with 2 before anything is bundled;
 * a package over its budget, or a build that throws, gives 1.
 */
import { MAKERS, PACKAGE_BUDGET_BYTES, WHOLE_GAME_BYTES, PACKAGE_HOSTS, buildMiniGamePackages, overBudget, webBuildSizes, type Maker, type PackageHost, type PackageTarget } from "./buildMiniGame.js";

/**
 * `npm run build:minigame <host>` (wx, qq, tt, swan, qg; or "all"). A qg package names its
 * maker as a setting: `--maker=vivo`, or QG_MAKER=vivo in the environment. Prints each
 * package's size beside the web build's and fails when one is above its budget.
 */
async function main(): Promise<number> {
  const args = process.argv.slice(2);
  // The flag wins over the environment. An empty `--maker=` still counts as given, so QG_MAKER is
  // not consulted then.
  const makerArg = args.find((a) => a.startsWith("--maker="))?.slice("--maker=".length) ?? process.env.QG_MAKER ?? "";
  const hosts = args.filter((a) => !a.startsWith("--"));
  if (!hosts.length) { console.error(`name a host: ${PACKAGE_HOSTS.join(", ")} or all (a qg package with --maker=${MAKERS.join("|")})`); return 2; }
  const targets: PackageTarget[] = [];
  for (const h of hosts) {
    if (h === "all") {
      // A qg target needs a maker, so it is skipped here and added once per maker below: 4 hosts
      // and 3 makers make 7 packages.
      for (const host of PACKAGE_HOSTS) if (host !== "qg") targets.push({ host });
      for (const maker of MAKERS) targets.push({ host: "qg", maker });
    } else if (h === "qg") {
      if (!MAKERS.includes(makerArg as Maker)) { console.error(`a qg package needs its maker: --maker=${MAKERS.join("|")} or QG_MAKER`); return 2; }
      targets.push({ host: "qg", maker: makerArg as Maker });
    } else if (PACKAGE_HOSTS.includes(h as PackageHost)) targets.push({ host: h as PackageHost });
    else { console.error(`unknown host "${h}": one of ${PACKAGE_HOSTS.join(", ")} or all`); return 2; }
  }
  const reports = await buildMiniGamePackages(targets);
  const web = webBuildSizes(process.cwd());
  console.log("package          bytes      files  budget");
  for (const r of reports) console.log(`${r.name.padEnd(16)} ${String(r.bytes).padStart(9)}  ${String(r.files).padStart(5)}  ${PACKAGE_BUDGET_BYTES}  ${r.dir}`);
  console.log(web
    ? `web build (dist) ${String(web.bytes).padStart(9)}  ${String(web.files).padStart(5)}  first chunk ${web.firstChunk}`
    : "web build        not built (npm run build writes dist/)");
  // Only a note: a package of 2,500,000 bytes is reported here yet still exits with 0.
  for (const r of reports) if (r.bytes > WHOLE_GAME_BYTES) console.warn(`note: the ${r.name} package (${r.bytes} bytes) is above the whole game's ${WHOLE_GAME_BYTES}`);
  const over = overBudget(reports);
  for (const o of over) console.error(o);
  return over.length ? 1 : 0;
}

// Setting `exitCode` instead of calling `process.exit` lets pending output drain before the
// process ends.
main().then((code) => { process.exitCode = code; }, (e) => { console.error("[build:minigame]", e instanceof Error ? e.message : e); process.exitCode = 1; });
