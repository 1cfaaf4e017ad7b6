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
];

const SOUND = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".TarnoBizApplication">
    <provider android:authorities="\${applicationId}.fileprovider" />
    <service android:name=".OrderDeskService" android:exported="false" android:foregroundServiceType="specialUse">
      <property android:name="android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE" android:value="Order desk" />
    </service>
  </application>
${PERMISSIONS.map((name) => `  <uses-permission android:name="android.permission.${name}" />`).join("\n")}
</manifest>`;

describe("manifestProblems", () => {
  it("finds nothing to say about a manifest that has all the order alert needs", () => {
    expect(manifestProblems(SOUND)).toEqual([]);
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
  ])("reports $fault", ({ xml, problem }) => {
    expect(manifestProblems(xml)).toEqual([problem]);
  });

  it("reports a manifest that is not XML", () => {
    expect(manifestProblems(SOUND.replace("</manifest>", ""))[0]).toMatch(/^not well-formed XML/);
  });
});

describe("linkableManifest", () => {
  it("leaves out what API 29's resources do not know, and fills in what Gradle would", () => {
    const linkable = linkableManifest(SOUND, "in.tarno.biz");
    expect(linkable).toContain('<manifest package="in.tarno.biz" xmlns:android=');
    expect(linkable).toContain('android:authorities="in.tarno.biz.fileprovider"');
    expect(linkable).toContain('android:foregroundServiceType="dataSync"');
    expect(linkable).not.toContain("<property");
    expect(linkable).toContain('android:name="android.permission.FOREGROUND_SERVICE_SPECIAL_USE"');
  });
});
