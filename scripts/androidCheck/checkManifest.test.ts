import { describe, expect, it } from "vitest";
import { manifestProblems } from "./checkManifest.mjs";
import { linkableManifest } from "./linkableManifest.mjs";

const PERMISSIONS = [
  "INTERNET",
  "POST_NOTIFICATIONS",
  "USE_FULL_SCREEN_INTENT",
  "VIBRATE",
  "WAKE_LOCK",
  "FOREGROUND_SERVICE",
  "FOREGROUND_SERVICE_SPECIAL_USE",
  "REQUEST_IGNORE_BATTERY_OPTIMIZATIONS",
  "RECEIVE_BOOT_COMPLETED",
];

const SOUND = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".TarnoBizApplication" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules">
    <provider android:authorities="\${applicationId}.fileprovider" />
    <service android:name=".OrderDeskService" android:exported="false" android:foregroundServiceType="specialUse">
      <property android:name="android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE" android:value="Order desk" />
    </service>
    <receiver android:name=".DeskRestartReceiver" android:exported="false">
      <intent-filter>
        <action android:name="android.intent.action.BOOT_COMPLETED" />
        <action android:name="android.intent.action.MY_PACKAGE_REPLACED" />
      </intent-filter>
    </receiver>
    <receiver android:name=".NewOrderActionReceiver" android:exported="false" />
  </application>
${PERMISSIONS.map((name) => `  <uses-permission android:name="android.permission.${name}" />`).join("\n")}
</manifest>`;

const EXCLUDES = `<exclude domain="sharedpref" path="order_desk.xml" /><exclude domain="sharedpref" path="CapacitorStorage.xml" />`;
const RULES = {
  backup_rules: `<full-backup-content>${EXCLUDES}</full-backup-content>`,
  data_extraction_rules: `<data-extraction-rules><cloud-backup>${EXCLUDES}</cloud-backup><device-transfer>${EXCLUDES}</device-transfer></data-extraction-rules>`,
};
const readRules =
  (rules: Record<string, string> = RULES) =>
  (name: string) =>
    rules[name] ?? null;

describe("manifestProblems", () => {
  it("finds nothing to say about a manifest that has all the order alert needs", () => {
    expect(manifestProblems(SOUND, readRules())).toEqual([]);
  });

  it.each([
    {
      fault: "a missing runtime permission",
      xml: SOUND.replace(/.*POST_NOTIFICATIONS.*\n/, ""),
      problem: 'missing <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    },
    {
      fault: "a service type without its permission",
      xml: SOUND.replace(/.*FOREGROUND_SERVICE_SPECIAL_USE.*\n/, ""),
      problem:
        "<service .OrderDeskService> is of type specialUse but android.permission.FOREGROUND_SERVICE_SPECIAL_USE is not declared",
    },
    {
      fault: "a special-use service without its declared purpose",
      xml: SOUND.replace(/<property[^>]*>/, ""),
      problem:
        "<service .OrderDeskService> is specialUse but has no PROPERTY_SPECIAL_USE_FGS_SUBTYPE <property> with a value",
    },
    {
      fault: "a service without a type",
      xml: SOUND.replace(' android:foregroundServiceType="specialUse"', ""),
      problem:
        "<service .OrderDeskService> has no android:foregroundServiceType (required when targeting API 34)",
    },
    {
      fault: "a service other apps can start",
      xml: SOUND.replace('android:exported="false"', 'android:exported="true"'),
      problem: '<service .OrderDeskService> should say android:exported="false"',
    },
    {
      fault: "the order desk left out",
      xml: SOUND.replace(".OrderDeskService", ".OtherService"),
      problem: 'missing <service android:name=".OrderDeskService">',
    },
    {
      fault: "the channels' application class left out",
      xml: SOUND.replace(' android:name=".TarnoBizApplication"', ""),
      problem: '<application> should say android:name=".TarnoBizApplication"',
    },
    {
      fault: "the reboot restart without its permission",
      xml: SOUND.replace(/.*RECEIVE_BOOT_COMPLETED.*\n/, ""),
      problem: 'missing <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>',
    },
    {
      fault: "no restart after an update",
      xml: SOUND.replace(/.*MY_PACKAGE_REPLACED.*\n/, ""),
      problem:
        "<receiver .DeskRestartReceiver> does not listen for android.intent.action.MY_PACKAGE_REPLACED",
    },
    {
      fault: "a receiver other apps can reach",
      xml: SOUND.replace('".NewOrderActionReceiver" android:exported="false"', '".NewOrderActionReceiver"'),
      problem: '<receiver .NewOrderActionReceiver> should say android:exported="false"',
    },
    {
      fault: "the Silence action's receiver left out",
      xml: SOUND.replace(/.*NewOrderActionReceiver.*\n/, ""),
      problem: 'missing <receiver android:name=".NewOrderActionReceiver">',
    },
    {
      fault: "no backup rules for Android 12 and later",
      xml: SOUND.replace(' android:dataExtractionRules="@xml/data_extraction_rules"', ""),
      problem: '<application> needs android:dataExtractionRules="@xml/…" naming a file in res/xml',
    },
  ])("reports $fault", ({ xml, problem }) => {
    expect(manifestProblems(xml, readRules())).toEqual([problem]);
  });

  it.each([
    {
      fault: "the saved document backed up to the cloud",
      rules: {
        ...RULES,
        data_extraction_rules: RULES.data_extraction_rules.replace(/<exclude[^>]*CapacitorStorage[^>]*>/, ""),
      },
      problem: "res/xml/data_extraction_rules.xml does not exclude CapacitorStorage.xml from <cloud-backup>",
    },
    {
      fault: "the desk's token in a device transfer",
      rules: {
        ...RULES,
        data_extraction_rules: RULES.data_extraction_rules.replace(
          /<device-transfer>.*<\/device-transfer>/,
          "",
        ),
      },
      problem: "res/xml/data_extraction_rules.xml does not exclude order_desk.xml from <device-transfer>",
    },
    {
      fault: "a rules file that is missing",
      rules: { data_extraction_rules: RULES.data_extraction_rules },
      problem: '<application> needs android:fullBackupContent="@xml/…" naming a file in res/xml',
    },
  ])("reports backup rules with $fault", ({ rules, problem }) => {
    expect(manifestProblems(SOUND, readRules(rules))).toContain(problem);
  });

  it("needs no rules when backup is off", () => {
    const off = SOUND.replace(
      '<application android:name=".TarnoBizApplication"',
      '<application android:name=".TarnoBizApplication" android:allowBackup="false"',
    );
    expect(manifestProblems(off, () => null)).toEqual([]);
  });

  it("reports a manifest that is not XML", () => {
    expect(manifestProblems(SOUND.replace("</manifest>", ""), readRules())[0]).toMatch(
      /^not well-formed XML/,
    );
  });
});

describe("linkableManifest", () => {
  it("leaves out what API 29's resources do not know, and fills in what Gradle would", () => {
    const linkable = linkableManifest(SOUND, "in.tarno.biz");
    expect(linkable).toContain('<manifest package="in.tarno.biz" xmlns:android=');
    expect(linkable).toContain('android:authorities="in.tarno.biz.fileprovider"');
    expect(linkable).toContain('android:foregroundServiceType="dataSync"');
    expect(linkable).not.toContain("dataExtractionRules");
    expect(linkable).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(linkable).not.toContain("<property");
    expect(linkable).toContain('android:name="android.permission.FOREGROUND_SERVICE_SPECIAL_USE"');
  });
});
