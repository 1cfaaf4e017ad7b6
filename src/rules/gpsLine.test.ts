import { describe, expect, it } from "vitest";
import { gpsLine } from "./gpsLine";

describe("gpsLine", () => {
  it.each([
    [12.97163, 77.59456, "GPS: 12.9716, 77.5946"],
    [-33.86882, 151.20929, "GPS: -33.8688, 151.2093"],
    [0, 0, "GPS: 0.0000, 0.0000"],
    [null, 77.59456, "GPS Location Not Linked Yet"],
    [12.97163, null, "GPS Location Not Linked Yet"],
  ])("%j, %j reads %s", (latitude, longitude, line) => {
    expect(gpsLine(latitude, longitude)).toBe(line);
  });
});
