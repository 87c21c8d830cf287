// On a phone set to Italian, a green pass is downloaded from the national
// portal (a stand-in answers for it here) and saved like a scanned one.
import { expect, test } from "@playwright/test";
import { createCanvas } from "@napi-rs/canvas";
import { createHash } from "node:crypto";
import { vaccinationText } from "../src/service/testing/certificates";
import { drawSymbol } from "../src/utils/symbols";
import { checkScreen } from "./support/a11y";
import { devcloudForEachTest } from "./support/devcloud";

const cloud = devcloudForEachTest();

test.use({ locale: "it-IT" });

/**
 * The test never enters this name. It can reach the pass only through the QR picture the portal's
 * answer carries.
 */
const CERT = vaccinationText("Verdi", "Giulia", "1975-09-30");
const PORTAL = "https://www.dgc.gov.it/spring";

/**
 * Gives bare base64 with no `data:` prefix, the form in which the answers below carry their
 * pictures. The white ground is painted first because a new canvas is transparent, and dark
 * modules need a light background to be read.
 */
function pngBase64(
  draw: (ctx: ReturnType<ReturnType<typeof createCanvas>["getContext"]>) => void,
  w = 600,
  h = 600,
) {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, w, h);
  draw(ctx);
  return canvas.toBuffer("image/png").toString("base64");
}

test("a certificate downloaded from the portal with the captcha and the Authcode becomes a new pass", async ({
  page,
}, testInfo) => {
  const captchas: string[] = [];
  const downloads: Array<Record<string, string>> = [];
  // The trailing `**` also matches an address with a query string. The id is made before it is
  // stored, so the first answer is `captcha-1` and the next `captcha-2`.
  await page.route(`${PORTAL}/api/public/captcha**`, (route) => {
    const id = `captcha-${captchas.length + 1}`;
    captchas.push(id);
    const image = pngBase64(
      (ctx) => {
        ctx.fillStyle = "#333";
        ctx.font = "48px sans-serif";
        ctx.fillText(id, 20, 80);
      },
      320,
      120,
    );
    return route.fulfill({ json: { id, image } });
  });
  // Each request body is kept, then the first is refused with status 400 and later ones get the
  // certificate. One test thus goes through both the failure and the success.
  await page.route(`${PORTAL}/api/public/dgc`, async (route) => {
    downloads.push(route.request().postDataJSON() as Record<string, string>);
    if (downloads.length === 1) return route.fulfill({ status: 400, json: { message: "wrong captcha" } });
    // The symbol is 500 wide and starts at 50, so it ends at 550 and leaves a white margin inside
    // the 600-pixel picture.
    const qrcode = pngBase64((ctx) =>
      drawSymbol(ctx, "qr", CERT, 50, 50, { width: 500, height: 500, quietModules: 4 }),
    );
    return route.fulfill({ json: { data: [{ qrcode, pdf: "" }] } });
  });

  await page.goto(cloud().url);
  await page.getByTestId("introduction-screen").getByRole("button", { name: "Vai all'app!" }).click();
  await page.getByRole("button", { name: "Green Pass" }).first().click();
  await expect(page.getByRole("heading", { name: "Nuovo Green Pass" })).toBeVisible();
  await page.getByRole("button", { name: "Ottieni il tuo pass" }).click();

  await expect(page.getByRole("heading", { name: "Scarica il tuo Green Pass" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Captcha" })).toBeVisible();
  await page.getByRole("button", { name: "Clicca qui se vuoi cambiare immagine" }).click();
  // The second request follows the click with a delay, so the count is polled. Going on earlier
  // could fill in the form while the picture is still being changed.
  await expect.poll(() => captchas.length).toBe(2);
  await checkScreen(page, testInfo, "download form");

  // Used for both attempts, since the form is empty again after a refusal. The expiry date is
  // typed key by key, so the field handles each digit as from a keyboard; `31122027` is sent as
  // `2027-12-31`.
  const fill = async () => {
    await page.getByLabel("Inserisci i caratteri che vedi nell'immagine").fill("captcha");
    await page.getByLabel(/ultime 8 cifre/).fill("12345678");
    await page.getByLabel(/data di scadenza/).pressSequentially("31122027");
    await page.getByLabel("Inserisci il codice Authcode ricevuto via SMS").fill("A1B2C3");
    await page.getByRole("button", { name: "Ottieni il Green Pass" }).click();
  };
  await fill();
  await expect(page.getByText(/Attenzione errore temporaneo/)).toBeVisible();
  await checkScreen(page, testInfo, "portal refused");
  // The form comes back empty: every value is asked again.
  await expect(page.getByLabel("Inserisci il codice Authcode ricevuto via SMS")).toHaveValue("");
  await fill();

  await expect(page.getByRole("heading", { name: "Verdi Giulia" })).toBeVisible();
  await checkScreen(page, testInfo, "downloaded pass");
  // This is the second request, compared in full, so an extra field would fail. It still carries
  // `captcha-2`, so the refusal did not fetch a third captcha.
  expect(downloads[1]).toEqual({
    lang: "IT_EN",
    ts: "12345678",
    tsEndDate: "2027-12-31",
    codeType: "OTP",
    captchaId: "captcha-2",
    captchaText: "captcha",
    codeSHA256: createHash("sha256").update("A1B2C3").digest("hex"),
  });
  // Both bodies are searched, the refused one included: the Authcode may leave the device only as
  // its hash.
  expect(JSON.stringify(downloads)).not.toContain("A1B2C3");
});
