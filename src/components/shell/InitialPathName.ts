import * as Linking from "expo-linking";
import { action, makeObservable, observable } from "mobx";

import { LazyPromiseObservable } from "@lib/lazy";
import { createLogger } from "@lib/logging";
import { ObservableTypes } from "@lib/models";

import { isLaunchPath, normalizePath } from "./routeTable";

const log = createLogger("[InitialPath]");

/** The link that opened the application, as the route guard follows it once. */
export class LaunchRecord {
  isUsed = false;

  constructor(readonly path: string | null) {
    makeObservable(this, { isUsed: observable, markUsed: action });
  }

  markUsed(): void {
    this.isUsed = true;
  }
}

/** Reads the launch URL and the application path in it, or null for none and for anything unreadable. */
export type LaunchUrlSource = () => Promise<string | null>;

// scheme ":" ["//" authority] path; query and fragment are not part of the application path.
const urlShape = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/i;

/**
 * The application path of a launch link: a web link's path, or, for the app's own scheme, everything after
 * "scheme://" ("tovira://home/play" is "/home/play"). Null for a text that is not a link.
 */
export function launchPathOf(url: string): string | null {
  const match = urlShape.exec(url.trim());
  if (!match) return null;
  const [, scheme = "", authority = "", path = ""] = match;
  const isWeb = /^https?$/i.test(scheme);
  return normalizePath(isWeb ? path : `${authority}/${path}`);
}

/**
 * Builds the launch record. Only a route of the table other than "/", "/modal" and "/_debug" is kept, so an
 * outside link can never open the modal host or the debug screen, nor a path the router does not know.
 */
export async function loadLaunchRecord(readUrl: LaunchUrlSource = Linking.getInitialURL): Promise<LaunchRecord> {
  let path: string | null = null;
  try {
    const url = await readUrl();
    path = url ? launchPathOf(url) : null;
  } catch (error) {
    log.warn("The launch link could not be read:", error);
  }
  if (path !== null && !isLaunchPath(path)) {
    if (path !== "/") log.warn("Launch path is not followed:", path);
    path = null;
  }
  log.log("resolved =", path);
  return new LaunchRecord(path);
}

/** The launch record, loaded once per process from the application's start. */
export const InitialPathName = new LazyPromiseObservable<LaunchRecord>(() => loadLaunchRecord(), ObservableTypes.Ref);
