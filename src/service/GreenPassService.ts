// The green pass service: certificates downloaded from the national portal,
// and the decoding of certificate texts (src/model/GreenPassDecoder.ts).
import { config } from "../config";
import { DownloadDGCModel, DownloadDGCResponseModel } from "../model/DownloadDGCModel";
import { GreenPass } from "../model/GreenPass";
import { GreenPassDecoder } from "../model/GreenPassDecoder";
import { barcodeReaderPort } from "../platform/barcodeReader";
import { dayMonthYearToIso } from "../utils/lenientDate";
import { Utils } from "../utils/Utils";
import { DocumentService } from "./DocumentService";
import { downloadError, GreenPassRefusedError, PortalError, PortalPictureError } from "./serviceErrors";

export { downloadError, GreenPassRefusedError, PortalError, PortalPictureError };

export const CAPTCHA_ERROR = "Errore temporaneo, riprova tra pochi minuti.";

/** What adding a certificate came to: stored, refused as no certificate, or refused as one already stored. */
type GreenPassSaveOutcome = "saved" | GreenPassRefusedError["reason"];

const OK_STATUSES = new Set([200, 201]);
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The portal's base address without a trailing slash; only https (loopback may be http, for tests). */
function portalBase(): string | null {
  let url: URL;
  try {
    url = new URL(GreenPassService.portalBaseUrl);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && !(url.protocol === "http:" && LOOPBACK.has(url.hostname))) return null;
  return url.href.replace(/\/+$/, "");
}

/** A fetch that gives up after the portal time-out; every failure becomes the given text. */
async function portalFetch(path: string, init: RequestInit, errorText: string): Promise<Response> {
  const base = portalBase();
  if (base === null) throw new PortalError(errorText);
  try {
    return await fetch(base + path, {
      ...init,
      cache: "no-store",
      credentials: "omit",
      signal: AbortSignal.timeout(GreenPassService.portalTimeoutMs),
    });
  } catch {
    throw new PortalError(errorText);
  }
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class GreenPassService {
  private constructor() {}

  /** The national certificate portal's address; tests point it at a fake on loopback. */
  static portalBaseUrl: string = config.portalBaseUrl;
  /** How long one portal request may take. */
  static portalTimeoutMs = 30_000;

  /** A new captcha; both fields empty when the portal answers with another status than 200 or 201. */
  static async getCaptchaInfo(): Promise<DownloadDGCModel> {
    const model = new DownloadDGCModel();
    const res = await portalFetch(
      "/api/public/captcha?lang=it&audioFormat=mp3",
      { method: "GET", headers: { Accept: "application/json" } },
      CAPTCHA_ERROR,
    );
    if (!OK_STATUSES.has(res.status)) return model;
    let body: unknown;
    try {
      body = await res.json();
    } catch {
      throw new PortalError(CAPTCHA_ERROR);
    }
    if (!isRecord(body) || typeof body.id !== "string" || typeof body.image !== "string") {
      throw new PortalError(CAPTCHA_ERROR);
    }
    model.id = body.id;
    model.image = body.image;
    return model;
  }

  /**
   * The certificate's QR picture. The Authcode travels only as its SHA-256;
   * an expiry that does not read as dd/MM/yyyy fails before anything is sent.
   */
  static async downloadDGC(
    healthCardNumber: string,
    captchaText: string,
    captchaId: string,
    authCode: string,
    healthCardExpiry: string,
  ): Promise<DownloadDGCResponseModel> {
    const model = new DownloadDGCResponseModel();
    const tsEndDate = dayMonthYearToIso(healthCardExpiry);
    const error = downloadError();
    // Member order is part of the request's form.
    const body = JSON.stringify({
      lang: "IT_EN",
      ts: healthCardNumber,
      tsEndDate,
      codeType: "OTP",
      captchaId,
      captchaText,
      codeSHA256: await sha256Hex(authCode),
    });
    const res = await portalFetch(
      "/api/public/dgc",
      { method: "POST", headers: { "Content-type": "application/json", Accept: "application/json" }, body },
      error,
    );
    let answer: unknown;
    try {
      answer = await res.json();
    } catch {
      throw new PortalError(error);
    }
    if (!OK_STATUSES.has(res.status) || !isRecord(answer)) throw new PortalError(error);
    const data = answer.data;
    if (data === null || data === undefined) return model;
    if (!Array.isArray(data) || data.length === 0) throw new PortalError(error);
    const first: unknown = data[0];
    if (first === null) return model;
    if (!isRecord(first) || typeof first.qrcode !== "string") throw new PortalError(error);
    model.qrcode = first.qrcode;
    return model;
  }

  /**
   * The certificate text in the portal's QR picture (base64). An empty
   * picture, or one without a code or with a code without text, fails with
   * `PortalPictureError`; one the reader cannot read fails with its error.
   */
  static async readPortalQrCode(base64: string): Promise<string> {
    const picture = Utils.dataFromBase64String(base64);
    const codes = picture.length === 0 ? [] : await barcodeReaderPort.get().create().read(picture);
    const text = codes[0]?.displayValue ?? "";
    if (text === "") throw new PortalPictureError("The portal's picture holds no certificate");
    return text;
  }

  /** Whether a live green pass already holds exactly this certificate text. */
  static async greenPassExists(code: string): Promise<boolean> {
    const found = await DocumentService.getOfflineDocuments({ category: "greenPasses", code });
    return found.length > 0;
  }

  /**
   * Stores a certificate as a new pass named "-". A text that is no
   * certificate (a cancelled scan among them) or one already stored is not
   * stored; the caller tells the user which.
   */
  static async saveGreenPass(code: string): Promise<GreenPassSaveOutcome> {
    if (!GreenPassService.validateGreenPass(code)) return "notValid";
    if (await GreenPassService.greenPassExists(code)) return "duplicate";
    // Its sort name is decoded as it is stored.
    await GreenPassDecoder.load();
    const pass = GreenPass.fromCode(code);
    pass.name = "-";
    await DocumentService.saveDocument(pass);
    return "saved";
  }

  /** Whether a text is accepted as a certificate. */
  static validateGreenPass(text: string): boolean {
    return GreenPassDecoder.validateGreenPass(text);
  }

  /**
   * Fills the pass's decoded fields from its code; a text that does not
   * decode leaves the fields empty and rejects.
   */
  static decodifica(pass: GreenPass): Promise<GreenPass> {
    return GreenPassDecoder.decodifica(pass);
  }

  /** The holder's name alone; empty without payload or "nam". Throws on a text that does not decode. */
  static decodificaNome(code: string): string {
    return GreenPassDecoder.decodificaNome(code);
  }

  /** The sort name of a pass: its name, else the one decoded from its code, else "GenericQR". */
  static calculateNome(name: string, code: string): string {
    return GreenPassDecoder.calculateNome(name, code);
  }
}
