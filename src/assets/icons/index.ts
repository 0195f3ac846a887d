/*
 * Gathers the drawings and bitmaps into one table, so that a picture is looked up by a string key
 * and its kind tells how to render it. Code holding an arbitrary key has to branch on kind first:
 * a vector entry carries a component in Picture, a bitmap entry carries the number that React
 * Native's require gives for an image. The require paths are literals because Metro resolves them
 * while bundling, so a path built from the key would not work. A new vector icon needs both an
 * import and a table entry. In this module the name document means the drawing, not the browser
 * global.
 */
import android from "./vector/android";
import apple from "./vector/apple";
import arrowToGo from "./vector/arrow_to_go";
import bars from "./vector/bars";
import calendar from "./vector/calendar";
import camera from "./vector/camera";
import card from "./vector/card";
import check from "./vector/check";
import checkGreen from "./vector/check-green";
import checkSmall from "./vector/check-small";
import check2 from "./vector/check2";
import check3 from "./vector/check3";
import checkmark from "./vector/checkmark";
import cinema from "./vector/cinema";
import clock from "./vector/clock";
import clockGrass from "./vector/clock_grass";
import copy from "./vector/copy";
import cross from "./vector/cross";
import crossBoldRed from "./vector/cross-bold-red";
import discount from "./vector/discount";
import document from "./vector/document";
import dollar from "./vector/dollar";
import expired from "./vector/expired";
import finish from "./vector/finish";
import flame from "./vector/flame";
import globe from "./vector/globe";
import google from "./vector/google";
import help from "./vector/help";
import info from "./vector/info";
import levels from "./vector/levels";
import lock from "./vector/lock";
import logout from "./vector/logout";
import mail from "./vector/mail";
import message from "./vector/message";
import passHidden from "./vector/pass-hidden";
import person from "./vector/person";
import play from "./vector/play";
import plus from "./vector/plus";
import profileEdit from "./vector/profile-edit";
import reward from "./vector/reward";
import settings from "./vector/settings";
import share from "./vector/share";
import shield from "./vector/shield";
import star from "./vector/star";
import star2 from "./vector/star-2";
import starProfile from "./vector/star-profile";
import stats from "./vector/stats";
import streakCompletedDay from "./vector/streak-completed-day";
import tabsGames from "./vector/tabs_games";
import tabsPayment from "./vector/tabs_payment";
import tabsProgress from "./vector/tabs_progress";
import tabsQuests from "./vector/tabs_quests";
import tvrCloseX from "./vector/tvr-close-x";
import tvrChecked from "./vector/tvr_checked";
import tvrClock from "./vector/tvr_clock";
import tvrUnchecked from "./vector/tvr_unchecked";
import users from "./vector/users";

import type { VectorIcon } from "./defineVectorIcon";

/** A picture of the icon table: a vector drawing (tinted through its colour) or a bitmap (tinted as an image). */
export type IconPicture = { kind: "vector"; Picture: VectorIcon } | { kind: "bitmap"; source: number };

/**
 * The icon table: every picture the app ships, by key. The drawings and bitmaps are stand-ins, one file
 * per key under vector/ and bitmaps/, so the real artwork can replace them file by file.
 */
export const IconsGeneralTypes = {
  "tvr-close-x": { kind: "vector", Picture: tvrCloseX },
  plus: { kind: "vector", Picture: plus },
  clock_grass: { kind: "vector", Picture: clockGrass },
  lock: { kind: "vector", Picture: lock },
  "lock-colored": { kind: "bitmap", source: require("./bitmaps/lock-colored.png") },
  "lock-kel": { kind: "bitmap", source: require("./bitmaps/lock-kel.png") },
  mail: { kind: "vector", Picture: mail },
  person: { kind: "vector", Picture: person },
  "pass-hidden": { kind: "vector", Picture: passHidden },
  calendar: { kind: "vector", Picture: calendar },
  check: { kind: "vector", Picture: check },
  check2: { kind: "vector", Picture: check2 },
  "check-small": { kind: "vector", Picture: checkSmall },
  "check-green": { kind: "vector", Picture: checkGreen },
  check3: { kind: "vector", Picture: check3 },
  bars: { kind: "vector", Picture: bars },
  tabs_games: { kind: "vector", Picture: tabsGames },
  tabs_quests: { kind: "vector", Picture: tabsQuests },
  tabs_progress: { kind: "vector", Picture: tabsProgress },
  tabs_payment: { kind: "vector", Picture: tabsPayment },
  settings: { kind: "vector", Picture: settings },
  logout: { kind: "vector", Picture: logout },
  checkmark: { kind: "vector", Picture: checkmark },
  expired: { kind: "vector", Picture: expired },
  arrow_to_go: { kind: "vector", Picture: arrowToGo },
  reward: { kind: "vector", Picture: reward },
  dollar: { kind: "vector", Picture: dollar },
  coin: { kind: "bitmap", source: require("./bitmaps/coin.png") },
  exp: { kind: "bitmap", source: require("./bitmaps/exp.png") },
  chest: { kind: "bitmap", source: require("./bitmaps/chest.png") },
  "chest-gray": { kind: "bitmap", source: require("./bitmaps/chest-gray.png") },
  cinema: { kind: "vector", Picture: cinema },
  cup: { kind: "bitmap", source: require("./bitmaps/cup.png") },
  flame: { kind: "vector", Picture: flame },
  timer: { kind: "bitmap", source: require("./bitmaps/timer.png") },
  "timer-red": { kind: "bitmap", source: require("./bitmaps/timer-red.png") },
  "timer-sand": { kind: "bitmap", source: require("./bitmaps/timer-sand.png") },
  streak: { kind: "bitmap", source: require("./bitmaps/streak.png") },
  "streak-0": { kind: "bitmap", source: require("./bitmaps/streak-0.png") },
  "streak-1": { kind: "bitmap", source: require("./bitmaps/streak-1.png") },
  "streak-2": { kind: "bitmap", source: require("./bitmaps/streak-2.png") },
  "streak-3": { kind: "bitmap", source: require("./bitmaps/streak-3.png") },
  "streak-4": { kind: "bitmap", source: require("./bitmaps/streak-4.png") },
  "streak-locked": { kind: "bitmap", source: require("./bitmaps/streak-locked.png") },
  "streak-completed-day": { kind: "vector", Picture: streakCompletedDay },
  bolt: { kind: "bitmap", source: require("./bitmaps/bolt.png") },
  "calendar-colored": { kind: "bitmap", source: require("./bitmaps/calendar-colored.png") },
  "sand-clock": { kind: "bitmap", source: require("./bitmaps/sand-clock.png") },
  apple: { kind: "vector", Picture: apple },
  google: { kind: "vector", Picture: google },
  android: { kind: "vector", Picture: android },
  play: { kind: "vector", Picture: play },
  cross: { kind: "vector", Picture: cross },
  "cross-bold-red": { kind: "vector", Picture: crossBoldRed },
  finish: { kind: "vector", Picture: finish },
  help: { kind: "vector", Picture: help },
  shield: { kind: "vector", Picture: shield },
  document: { kind: "vector", Picture: document },
  message: { kind: "vector", Picture: message },
  camera: { kind: "vector", Picture: camera },
  clock: { kind: "vector", Picture: clock },
  globe: { kind: "vector", Picture: globe },
  discount: { kind: "vector", Picture: discount },
  share: { kind: "vector", Picture: share },
  stats: { kind: "vector", Picture: stats },
  card: { kind: "vector", Picture: card },
  users: { kind: "vector", Picture: users },
  copy: { kind: "vector", Picture: copy },
  "profile-edit": { kind: "vector", Picture: profileEdit },
  star: { kind: "vector", Picture: star },
  "star-2": { kind: "vector", Picture: star2 },
  "star-profile": { kind: "vector", Picture: starProfile },
  levels: { kind: "vector", Picture: levels },
  "kel-shield": { kind: "bitmap", source: require("./bitmaps/kel-shield.png") },
  info: { kind: "vector", Picture: info },
  tvr_clock: { kind: "vector", Picture: tvrClock },
  tvr_checked: { kind: "vector", Picture: tvrChecked },
  tvr_unchecked: { kind: "vector", Picture: tvrUnchecked },
} satisfies Record<string, IconPicture>;

/**
 * The union of the table's literal keys, so it follows the table by itself: a new entry widens it,
 * and removing one turns leftover uses into compile errors. This depends on the table using
 * satisfies; a Record<string, IconPicture> annotation would reduce this type to plain string. Keys
 * mix hyphens and underscores and must match exactly: "lock-kel" and "clock_grass" are accepted,
 * "lock_kel" and "clock-grass" are not. The check exists only at compile time, so a key that
 * arrives as data at run time is not covered by it.
 */
export type IconGeneralType = keyof typeof IconsGeneralTypes;

export { defineVectorIcon, type VectorIcon, type VectorIconProps } from "./defineVectorIcon";
