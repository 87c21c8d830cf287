import { describe, expect, it } from "vitest";
import { Utils } from "./Utils";

describe("stringToColor", () => {
  it.each([
    ["white", "#FFFFFF"],
    ["black", "#000000"],
    ["green", "#4CAF50"],
    ["yellow", "#FFEB3B"],
    ["orange", "#FF9800"],
    ["red", "#F44336"],
    ["purple", "#9C27B0"],
    ["grey", "#9E9E9E"],
    ["lightGrey", "#EAEAEA"],
    ["brown", "#795548"],
    ["darkBlue", "#448AFF"],
    ["blue", "#2196F3"],
    ["lightBlue", "#03A9F4"],
    ["tealAccent", "#64FFDA"],
    ["Red", "#FFFFFF"],
    ["darkblue", "#FFFFFF"],
    ["pink", "#FFFFFF"],
    ["", "#FFFFFF"],
  ])("%j gives %s", (name, color) => {
    expect(Utils.stringToColor(name)).toBe(color);
  });
});

describe("dataFromBase64String", () => {
  it.each([
    ["", []],
    ["TQ==", [77]],
    ["TWE=", [77, 97]],
    ["TWFu", [77, 97, 110]],
    ["TQ", [77]],
    ["+/8=", [251, 255]],
  ])("%j gives %j", (text, bytes) => {
    expect([...Utils.dataFromBase64String(text)]).toEqual(bytes);
  });

  it.each(["T", "TWFu=", "TQ=", "TW E", "-_8=", "TWFu\n", "TQ==TQ==", "é"])("refuses %j", (text) => {
    expect(() => Utils.dataFromBase64String(text)).toThrow(SyntaxError);
  });
});
