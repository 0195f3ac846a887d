import { createLogger } from "@lib/logging";
import { ApiError } from "@services/errors";
import { Platform } from "react-native";

import { ApiUrl } from "./ApiUrl";
import { readAnswer } from "./client";
import type { ApiEndpoint } from "./endpoint";
import { NetworkError } from "./NetworkError";
import { combineUrls } from "./urls";

const logger = createLogger("[Files]");

/** A local file: its URI, or the URI with a file name and a MIME type. */
export type UploadFile = string | { uri: string; name?: string; type?: string };

const mimeByExtension: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
};

function describe(file: UploadFile): { uri: string; name: string; type: string } {
  const uri = typeof file === "string" ? file : file.uri;
  const last = (uri.split(/[?#]/)[0] ?? "").split("/").pop() || "upload";
  const extension = last.includes(".") ? last.split(".").pop()!.toLowerCase() : "";
  return {
    uri,
    name: (typeof file === "object" && file.name) || last,
    type: (typeof file === "object" && file.type) || mimeByExtension[extension] || "application/octet-stream",
  };
}

async function toFormData(fieldName: string, file: UploadFile): Promise<FormData> {
  const { uri, name, type } = describe(file);
  const form = new FormData();
  if (Platform.OS === "web") {
    // Browsers post blobs; React Native's FormData reads the file from the {uri, name, type} record.
    const blob = await (await fetch(uri)).blob();
    form.append(fieldName, blob, name);
  } else {
    form.append(fieldName, { uri, name, type } as unknown as Blob);
  }
  return form;
}

function parse(text: string): { value: unknown; isJson: boolean } {
  if (text.trim() === "") return { value: text, isJson: true };
  try {
    return { value: JSON.parse(text), isJson: true };
  } catch {
    return { value: text, isJson: false };
  }
}

/**
 * Posts a local file as one multipart field to the services base URL plus `path`, outside the interceptor
 * (no loader, no log lines, no 401 handling). An error status fails with its ApiError, as every other call does;
 * with `answerOf`, the answer is read as that endpoint reads its own.
 */
export async function uploadFile<TAnswer = unknown>(
  path: string,
  fieldName: string,
  file: UploadFile,
  headers: Record<string, string> = {},
  answerOf?: ApiEndpoint<any, TAnswer>,
): Promise<TAnswer> {
  const url = combineUrls(ApiUrl.value, path);
  logger.log("uploadFile", url, describe(file).uri);
  const body = await toFormData(fieldName, file);
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, { method: "POST", headers, body });
    status = response.status;
    text = await response.text();
  } catch {
    throw new NetworkError(url);
  }
  const { value, isJson } = parse(text);
  const ok = status >= 200 && status < 300;
  if (!ok) throw ApiError.fromResponse(status, value);
  if (!isJson) throw ApiError.fromResponse(status, undefined);
  return (answerOf ? readAnswer(answerOf, value, status) : value) as TAnswer;
}
