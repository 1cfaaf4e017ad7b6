// `npm run android:check`: checks android/ without the Android SDK or Gradle, in five steps: resources and
// manifest through aapt2, the stubs audited against the Android API declarations, the app's Java compiled
// against Capacitor's own sources and the stubs (with the API-level guards), the manifest holding what
// the order alert needs, and the JUnit tests of the decisions kept free of Android. Needs the Debian
// packages aapt, android-framework-res, libandroid-json-java, junit4 and a JDK 17; the declarations are
// fetched from the npm registry into .cache/ the first time.
import { spawnSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { manifestProblems } from "./checkManifest.mjs";
import { linkableManifest } from "./linkableManifest.mjs";

const root = fileURLToPath(new URL("../..", import.meta.url));
const tools = fileURLToPath(new URL(".", import.meta.url));
const app = join(root, "android/app/src/main");
const capacitor = join(root, "node_modules/@capacitor/android/capacitor/src/main");
const FRAMEWORK_RES = "/usr/share/android-framework-res/framework-res.apk";
const JSON_JAR = "/usr/share/java/com.android.json.jar";
const JUNIT_JARS = ["/usr/share/java/junit4.jar", "/usr/share/java/hamcrest-core.jar"];
const DECLARATIONS = "@nativescript/types-android@9.1.1";
const APP_ID = "in.tarno.biz";
const TARGET_SDK = 36;

const failures = [];

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", ...options });
  if (result.error) throw new Error(`${command} could not run: ${result.error.message}`);
  return result.status === 0;
}

function step(title, check) {
  console.log(`\n▶ android: ${title}`);
  try {
    if (!check()) failures.push(title);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    failures.push(title);
  }
}

function requireTools() {
  const missing = [
    ["aapt2", "aapt"],
    ["java", "openjdk-17-jdk-headless"],
  ].filter(([command]) => spawnSync(command, ["--version"], { stdio: "ignore" }).error);
  if (!existsSync(FRAMEWORK_RES)) missing.push(["framework-res.apk", "android-framework-res"]);
  if (!existsSync(JSON_JAR)) missing.push(["org.json", "libandroid-json-java"]);
  if (!JUNIT_JARS.every((jar) => existsSync(jar))) missing.push(["JUnit 4", "junit4"]);
  if (missing.length === 0) return true;
  const packages = missing.map(([, pkg]) => pkg).join(" ");
  console.error(`Missing ${missing.map(([what]) => what).join(", ")}: apt-get install -y ${packages}`);
  return false;
}

/** Fetched once into .cache/ with npm pack: not a dependency that every install pays for. */
function declarations() {
  const folder = join(root, ".cache/android-api", DECLARATIONS.replace(/[@/]/g, "_"));
  const lib = join(folder, "package/lib/android");
  if (existsSync(lib)) return lib;
  mkdirSync(folder, { recursive: true });
  const packed = spawnSync("npm", ["pack", DECLARATIONS, "--silent"], { cwd: folder, encoding: "utf8" });
  const tarball = packed.stdout?.trim().split("\n").at(-1);
  if (packed.status !== 0 || !tarball) throw new Error(`npm pack ${DECLARATIONS} failed: ${packed.stderr}`);
  if (!run("tar", ["xzf", tarball], { cwd: folder })) throw new Error(`could not unpack ${tarball}`);
  rmSync(join(folder, tarball));
  return lib;
}

function javaFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith(".java"))
    .map((file) => join(dir, file))
    .sort();
}

function sdkVariable(name) {
  const variables = readFileSync(join(root, "android/variables.gradle"), "utf8");
  const found = new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables);
  if (!found) throw new Error(`android/variables.gradle has no ${name}`);
  return found[1];
}

/** The checkers share the declarations' parser, so they are compiled together once. */
function compileTools(into) {
  const sources = readdirSync(join(tools, "tool")).map((file) => join(tools, "tool", file));
  if (!run("javac", ["-d", into, "-proc:none", "-nowarn", ...sources]))
    throw new Error("the check's tools do not compile");
  return into;
}

if (!requireTools()) process.exit(1);
const work = mkdtempSync(join(tmpdir(), "tarno-biz-android-check-"));
const generated = join(work, "gen");
const min = sdkVariable("minSdkVersion");
const compileSdk = sdkVariable("compileSdkVersion");
const toolClasses = compileTools(join(work, "tools"));
const apiFiles = () => {
  const lib = declarations();
  return [join(lib, "android-platform-37.d.ts"), join(lib, "androidx-32.d.ts")].join(",");
};
const manifest = readFileSync(join(app, "AndroidManifest.xml"), "utf8");

step("resources and manifest (aapt2)", () => {
  mkdirSync(generated);
  const compiled = [
    ["stubs.zip", join(tools, "stub-res")],
    ["capacitor.zip", join(capacitor, "res")],
    ["app.zip", join(app, "res")],
  ];
  for (const [zip, dir] of compiled) {
    if (!run("aapt2", ["compile", "--dir", dir, "-o", join(work, zip)])) return false;
  }
  writeFileSync(join(work, "AndroidManifest.xml"), linkableManifest(manifest, APP_ID));
  return run("aapt2", [
    "link",
    ...["-o", join(work, "res.apk"), "-I", FRAMEWORK_RES, "--manifest", join(work, "AndroidManifest.xml")],
    ...["--min-sdk-version", min, "--target-sdk-version", String(TARGET_SDK), "--auto-add-overlay"],
    ...[
      "--java",
      generated,
      join(work, "stubs.zip"),
      join(work, "capacitor.zip"),
      "-R",
      join(work, "app.zip"),
    ],
  ]);
});

step("stubs against the Android API declarations", () => {
  return run("java", ["-cp", toolClasses, "StubAudit", join(tools, "stubs"), apiFiles(), min, compileSdk]);
});

step("the app's Java against Capacitor's sources and the stubs", () =>
  run("java", [
    ...["-cp", toolClasses, "CompileCheck"],
    join(app, "java"),
    [join(tools, "stubs"), join(capacitor, "java"), generated].join(":"),
    JSON_JAR,
    min,
    apiFiles(),
  ]),
);

step("the manifest holds what the order alert needs", () => {
  const readXml = (name) => {
    const file = join(app, "res/xml", `${name}.xml`);
    return existsSync(file) ? readFileSync(file, "utf8") : null;
  };
  const problems = manifestProblems(manifest, readXml);
  for (const problem of problems) console.log(`AndroidManifest.xml: ${problem}`);
  if (problems.length === 0) console.log("AndroidManifest.xml: ok");
  return problems.length === 0;
});

step("the decisions' unit tests (JUnit 4)", () => {
  const tests = join(root, "android/app/src/test/java");
  const sources = javaFiles(tests);
  if (sources.length === 0) throw new Error(`no tests under ${tests}`);
  const classes = join(work, "tests");
  // Only what the tests name is compiled, with nothing of Android on the path: a decision that
  // imports Android fails here.
  const compiled = run("javac", [
    ...["-d", classes, "-proc:none", "--release", "17", "-implicit:class"],
    ...["-sourcepath", join(app, "java"), "-cp", JUNIT_JARS.join(":"), ...sources],
  ]);
  if (!compiled) return false;
  const names = sources.map((file) => file.slice(tests.length + 1, -".java".length).replaceAll("/", "."));
  return run("java", ["-cp", [classes, ...JUNIT_JARS].join(":"), "org.junit.runner.JUnitCore", ...names]);
});

rmSync(work, { recursive: true, force: true });
console.log(failures.length ? `\nAndroid check failed: ${failures.join("; ")}` : "\nAndroid check passed.");
process.exit(failures.length ? 1 : 0);
