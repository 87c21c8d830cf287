// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import MuiArrowBack from "@mui/icons-material/ArrowBack";
import MuiArrowForward from "@mui/icons-material/ArrowForward";
import MuiCheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import MuiErrorOutline from "@mui/icons-material/ErrorOutlineOutlined";
import MuiHome from "@mui/icons-material/Home";
import MuiInfoOutlined from "@mui/icons-material/InfoOutlined";
import MuiKeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import MuiKeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import MuiMessage from "@mui/icons-material/Message";
import MuiPerson from "@mui/icons-material/Person";
import MuiSettings from "@mui/icons-material/Settings";
import MuiWarningAmber from "@mui/icons-material/WarningAmber";
import type { ComponentType } from "react";
import {
  ArrowBackIcon,
  ArrowForwardIcon,
  CheckCircleOutlineIcon,
  ErrorOutlineIcon,
  HomeIcon,
  InfoOutlinedIcon,
  KeyboardArrowDownIcon,
  KeyboardArrowUpIcon,
  MessageIcon,
  PersonIcon,
  SettingsIcon,
  WarningAmberIcon,
} from "./plainIcons";

/**
 * Renders an icon and keeps what both versions must share: grid, hidden state, test id and path
 * data. Class names are left out, since the toolkit's come from its styling engine and would never
 * match.
 */
const drawn = (Icon: ComponentType) => {
  // Each render gets a container of its own, so the two icons drawn in one test do not find each
  // other's svg.
  const svg = render(<Icon />).container.querySelector("svg")!;
  return {
    viewBox: svg.getAttribute("viewBox"),
    hidden: svg.getAttribute("aria-hidden"),
    testId: svg.dataset.testid,
    paths: [...svg.querySelectorAll("path")].map((p) => p.getAttribute("d")),
  };
};

describe("the first screen's plain icons", () => {
  // A new plain icon needs a row here, or its paths are compared with nothing. The first entry
  // goes into the test's title alone.
  it.each([
    ["Home", HomeIcon, MuiHome],
    ["Message", MessageIcon, MuiMessage],
    ["Settings", SettingsIcon, MuiSettings],
    ["Person", PersonIcon, MuiPerson],
    ["KeyboardArrowUp", KeyboardArrowUpIcon, MuiKeyboardArrowUp],
    ["KeyboardArrowDown", KeyboardArrowDownIcon, MuiKeyboardArrowDown],
    ["ArrowBack", ArrowBackIcon, MuiArrowBack],
    ["ArrowForward", ArrowForwardIcon, MuiArrowForward],
    ["ErrorOutlineOutlined", ErrorOutlineIcon, MuiErrorOutline],
    ["CheckCircleOutlineOutlined", CheckCircleOutlineIcon, MuiCheckCircleOutline],
    ["InfoOutlined", InfoOutlinedIcon, MuiInfoOutlined],
    ["WarningAmber", WarningAmberIcon, MuiWarningAmber],
  ])("%s is drawn as the toolkit's icon of that name", (_name, Plain, Toolkit) => {
    // Paths are compared as ordered lists: WarningAmber's two must stay two, in the same order,
    // even if one joined path would look the same.
    expect(drawn(Plain)).toEqual(drawn(Toolkit));
  });
});
