// @tz-sensitive
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { validate as isUuid, version as uuidVersion } from "uuid";
import { FidelityCardService } from "../service/FidelityCardService";
import { epochTimeText } from "../utils/time";
import { BankCard } from "./BankCard";
import { Document } from "./Document";
import { FidelityCard } from "./FidelityCard";
import { GreenPass } from "./GreenPass";
import { IdDocument } from "./IdDocument";
import { registerKindParts, type KindRegistration } from "./kindParts";
import { Note } from "./Note";
import { QrCode } from "./QrCode";
import type { CloudDocumentSnapshot, StoredRecordSnapshot } from "./storedFields";

/**
 * Months count from 0, so 2 is March. The date is built from local parts and the text below
 * carries no zone, so the two agree in whatever zone the tests run, as long as items store local
 * time.
 */
const NOW = new Date(2026, 2, 14, 9, 26, 53, 589);
const NOW_TEXT = "2026-03-14T09:26:53.589";

beforeEach(() => {
  // Only Date is replaced; timers and promises stay real, so the asynchronous tests below still
  // finish.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Freezing makes a reader that writes into the stored value throw instead of passing unnoticed. It
 * is shallow, and null or a plain text goes through as it is, which the refusal tests need.
 */
function record(key: unknown, value: unknown): StoredRecordSnapshot {
  return { key, value: value !== null && typeof value === "object" ? Object.freeze(value) : value };
}

/**
 * The data sits behind a function, and undefined there stands for a document without data.
 */
function cloud(id: string, data: unknown): CloudDocumentSnapshot {
  return { id, data: () => data };
}

/**
 * The two true flags differ from a new item's defaults and the times differ from NOW, so a field
 * that is skipped or stamped afresh on reading shows up in the comparison.
 */
const BASE = {
  name: "My item",
  category: "",
  sync: true,
  favorite: true,
  createdAt: "2025-11-02T10:00:00.000",
  updatedAt: "2026-01-05T18:30:12.345",
  deleted: false,
};
/**
 * These two lists generate the refusal tests, so a new base field is covered only once it is named
 * here as well as in BASE. The uid is absent because it comes from the record's key.
 */
const BASE_TEXTS = ["name", "category", "createdAt", "updatedAt"];
const BASE_BOOLS = ["sync", "favorite", "deleted"];

/**
 * One row of the table that drives the stored-form tests. The order of the keys in own matters,
 * since the written maps are compared key by key in order.
 */
interface KindCase {
  kind: string;
  read: {
    local(r: StoredRecordSnapshot): Document;
    cloud(d: CloudDocumentSnapshot): Document;
  };
  type: typeof Document;
  category: string;
  own: Record<string, string | boolean>;
  /** Required in both forms. */
  texts: string[];
  /**
   * Tested together with the base flags; left out where the kind adds none.
   */
  bools?: string[];
  /** Local record: missing or null reads as empty. */
  localOptional?: string[];
  /** Cloud document: must be present, null reads as empty. */
  cloudNullable?: string[];
  /** Keys the local record carries beyond the cloud map (written, not read). */
  localExtra?: Record<string, string>;
}

/**
 * The whole "stored forms" block runs once for each row. A field listed under texts or bools must
 * be present in both forms; one listed under localOptional may be absent locally but not in the
 * cloud.
 */
const KINDS: KindCase[] = [
  {
    kind: "Document",
    read: { local: (r) => Document.fromTessarkOutput(r), cloud: (d) => Document.fromFirebaseOutput(d) },
    type: Document,
    category: "",
    own: {},
    texts: [],
  },
  {
    kind: "FidelityCard",
    read: {
      local: (r) => FidelityCard.fromTessarkOutput(r),
      cloud: (d) => FidelityCard.fromFirebaseOutput(d),
    },
    type: FidelityCard,
    category: "fidelityCards",
    own: { code: "8012345678901", issuer: "Conad" },
    texts: ["code", "issuer"],
  },
  {
    kind: "IdDocument",
    read: { local: (r) => IdDocument.fromTessarkOutput(r), cloud: (d) => IdDocument.fromFirebaseOutput(d) },
    type: IdDocument,
    category: "idDocuments",
    own: {
      base64String: "iVBORw0KGgo=",
      secondSideBase64String: "AAAA",
      thirdSideBase64String: "",
      fourthSideBase64String: "BBBB",
    },
    texts: ["base64String"],
    localOptional: ["secondSideBase64String", "thirdSideBase64String", "fourthSideBase64String"],
    cloudNullable: ["secondSideBase64String", "thirdSideBase64String", "fourthSideBase64String"],
  },
  {
    kind: "QrCode",
    read: { local: (r) => QrCode.fromTessarkOutput(r), cloud: (d) => QrCode.fromFirebaseOutput(d) },
    type: QrCode,
    category: "qrCodes",
    own: { code: "https://example.org/ticket/42" },
    texts: ["code"],
  },
  {
    kind: "Note",
    read: { local: (r) => Note.fromTessarkOutput(r), cloud: (d) => Note.fromFirebaseOutput(d) },
    type: Note,
    category: "notes",
    own: { content: "milk, eggs", color: "lightBlue" },
    texts: ["color"],
    localOptional: ["content"],
  },
  {
    kind: "BankCard",
    read: { local: (r) => BankCard.fromTessarkOutput(r), cloud: (d) => BankCard.fromFirebaseOutput(d) },
    type: BankCard,
    category: "bankCards",
    own: {
      cardHolderName: "Ada Rossi",
      cardIssuer: "Visa",
      cardNumber: "4111111111111111",
      expiryDate: "12/29",
    },
    texts: ["cardHolderName", "cardIssuer", "cardNumber", "expiryDate"],
  },
  {
    kind: "GreenPass",
    read: { local: (r) => GreenPass.fromTessarkOutput(r), cloud: (d) => GreenPass.fromFirebaseOutput(d) },
    type: GreenPass,
    category: "greenPasses",
    own: { code: "an old QR text", relatedDocumentUid: "doc-1", showData: true },
    texts: ["code", "relatedDocumentUid"],
    bools: ["showData"],
    localExtra: { nome: "GenericQR" },
  },
];

/**
 * The later category replaces the empty one of BASE but keeps its place after name, as a spread
 * does not move an existing key. The result runs uid, base fields, own fields, extras, which is
 * the order the writer must produce.
 */
function localMap(c: KindCase): Record<string, unknown> {
  return { uid: "uid-1", ...BASE, category: c.category, ...c.own, ...c.localExtra };
}
/**
 * No uid, which is the document's id in the cloud, and none of the extras that only the local
 * record carries.
 */
function cloudMap(c: KindCase): Record<string, unknown> {
  return { ...BASE, category: c.category, ...c.own };
}
/**
 * Works on a copy, so the caller's map stays whole. The key is really gone, not merely set to
 * undefined.
 */
function without(map: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...map };
  delete copy[key];
  return copy;
}

describe.each(KINDS)("$kind stored forms", (c) => {
  it("reads a local record and writes it back with the same keys in the same order", () => {
    // The uid is taken out of the value because a stored record holds it as its key; the written
    // map has it back in first place.
    const { uid: _uid, ...value } = localMap(c);
    const item = c.read.local(record("uid-1", value));
    expect(item).toBeInstanceOf(c.type);
    expect(item.uid).toBe("uid-1");
    const written = item.toTessarkInput();
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(localMap(c)));
    expect(written).toEqual(localMap(c));
  });

  it("reads a cloud document and writes the same cloud map, without uid", () => {
    const item = c.read.cloud(cloud("uid-7", cloudMap(c)));
    expect(item.uid).toBe("uid-7");
    const written = item.toFirebaseInput();
    expect(Object.keys(written)).toEqual(Object.keys(cloudMap(c)));
    expect(written).toEqual(cloudMap(c));
    expect(written).not.toHaveProperty("uid");
  });

  it("reads a record whose value is a Map", () => {
    const { uid: _uid, ...value } = localMap(c);
    // A Map and a plain object with the same entries must read alike, so the written map is
    // compared with the same expectation as before.
    const item = c.read.local({ key: "uid-1", value: new Map(Object.entries(value)) });
    expect(item.toTessarkInput()).toEqual(localMap(c));
  });

  // Each key is paired with its sort, which later picks the wrong values to try on it. For
  // Document that gives 4 texts and 3 flags, so 7 required keys.
  const requiredLocal = [...BASE_TEXTS, ...c.texts].map((k) => [k, "text"] as const);
  const requiredBools = [...BASE_BOOLS, ...(c.bools ?? [])].map((k) => [k, "bool"] as const);
  // Nothing is converted: the text "true" and the number 1 are no flags, and 7 is no text. Null
  // counts as wrong too, not as absent.
  const wrongValues = { text: [7, true, null, ["x"]], bool: ["true", 1, null] };
  const required = [...requiredLocal, ...requiredBools];

  it.each(required)("refuses a local record without %s", (key) => {
    const { uid: _uid, ...value } = localMap(c);
    expect(() => c.read.local(record("uid-1", without(value, key)))).toThrow(TypeError);
  });

  it.each(required)("refuses a cloud document without %s", (key) => {
    expect(() => c.read.cloud(cloud("uid-1", without(cloudMap(c), key)))).toThrow(TypeError);
  });

  // Flattened into one test per key and bad value: Document's 4 texts with 4 values and 3 flags
  // with 3 make 16 + 9 = 25 tests, and GreenPass, with 6 texts and 4 flags, gets 24 + 12 = 36.
  it.each(required.flatMap(([key, kind]) => wrongValues[kind].map((bad) => [key, bad] as const)))(
    "refuses %s holding %j in either form",
    (key, bad) => {
      const { uid: _uid, ...value } = localMap(c);
      expect(() => c.read.local(record("uid-1", { ...value, [key]: bad }))).toThrow(TypeError);
      expect(() => c.read.cloud(cloud("uid-1", { ...cloudMap(c), [key]: bad }))).toThrow(TypeError);
    },
  );

  // Kinds without optional fields get no tests here, as the list is empty. For the others only
  // absence and null are forgiven: a number in the same field is still refused.
  it.each(c.localOptional ?? [])("reads a local record with %s missing or null as empty", (key) => {
    const { uid: _uid, ...value } = localMap(c);
    for (const stored of [without(value, key), { ...value, [key]: null }]) {
      const item = c.read.local(record("uid-1", stored));
      expect(item.toTessarkInput()[key]).toBe("");
    }
    expect(() => c.read.local(record("uid-1", { ...value, [key]: 3 }))).toThrow(TypeError);
  });

  const cloudNullable = c.cloudNullable ?? [];
  it.each(c.localOptional ?? [])("cloud document: %s must be present", (key) => {
    expect(() => c.read.cloud(cloud("uid-1", without(cloudMap(c), key)))).toThrow(TypeError);
    const withNull = () => c.read.cloud(cloud("uid-1", { ...cloudMap(c), [key]: null }));
    // Null splits the kinds. The further sides of an identity document read it as empty, while a
    // note's content, optional locally but not listed as nullable, is refused.
    if (cloudNullable.includes(key)) expect(withNull().toFirebaseInput()[key]).toBe("");
    else expect(withNull).toThrow(TypeError);
  });

  it("refuses a record whose value is not a map or whose key is not a text", () => {
    const { uid: _uid, ...value } = localMap(c);
    expect(() => c.read.local(record("uid-1", "text"))).toThrow(TypeError);
    // An array is an object to typeof, so this catches a reader that checks no further than that.
    // The next line shows that a numeric key is refused too, not turned into text.
    expect(() => c.read.local(record("uid-1", [value]))).toThrow(TypeError);
    expect(() => c.read.local(record(12, value))).toThrow(TypeError);
    expect(() => c.read.cloud(cloud("uid-1", undefined))).toThrow(TypeError);
  });

  it("never looks at the category to choose what it reads", () => {
    const { uid: _uid, ...value } = localMap(c);
    // The class is settled by whichever static reader the caller uses. A category that does not
    // fit is kept as stored, neither corrected nor refused.
    const item = c.read.local(record("uid-1", { ...value, category: "somethingElse" }));
    expect(item).toBeInstanceOf(c.type);
    expect(item.category).toBe("somethingElse");
  });
});

describe("new items", () => {
  it("a plain item has the defaults: empty texts, flags off, epoch times", () => {
    const item = new Document();
    expect(item.toTessarkInput()).toEqual({
      uid: "",
      name: "",
      category: "",
      sync: false,
      favorite: false,
      createdAt: epochTimeText(),
      updatedAt: epochTimeText(),
      deleted: false,
    });
  });

  // The makers are passed as functions because this table is built while the tests are being
  // collected, before beforeEach sets the clock. Called inside the test, they see NOW.
  it.each([
    ["FidelityCard.fromCodeIssuer", () => FidelityCard.fromCodeIssuer("123", "Lidl"), "fidelityCards", ""],
    ["IdDocument.fromName", () => IdDocument.fromName("Passport"), "idDocuments", "Passport"],
    ["QrCode.fromCode", () => QrCode.fromCode("hello"), "qrCodes", ""],
    ["GreenPass.fromCode", () => GreenPass.fromCode("HC1:XYZ"), "greenPasses", ""],
  ])("%s gives a fresh v1 uid, the present times and its category", (_label, make, category, name) => {
    const item = make();
    // For an invalid uid the expression is false, otherwise it is the version number, so one
    // comparison with 1 covers both conditions.
    expect(isUuid(item.uid) && uuidVersion(item.uid)).toBe(1);
    // The clock stands still, so two uids made in the same millisecond must differ by more than
    // the time.
    expect(item.uid).not.toBe(make().uid);
    expect(item).toMatchObject({ category, name, sync: false, favorite: false, deleted: false });
    expect(item.createdAt).toBe(NOW_TEXT);
    expect(item.updatedAt).toBe(NOW_TEXT);
  });

  it("a new loyalty card keeps its code and issuer and starts with a custom issuer object", () => {
    // The given shop name stays in issuer; the issuer object keeps an empty name and only supplies
    // colours and the custom mark.
    const card = FidelityCard.fromCodeIssuer("8001", "My shop");
    expect(card).toMatchObject({ code: "8001", issuer: "My shop" });
    expect(card.fidelityCardIssuer).toMatchObject({
      name: "",
      textColor: "black",
      backGroundColor: "white",
      isCustom: true,
    });
  });

  it("a new note is yellow, empty and named in the interface language", () => {
    const note = Note.init();
    expect(note).toMatchObject({ category: "notes", content: "", color: "yellow", name: "New note" });
  });

  it("a new identity document and one made from a legacy picture", () => {
    expect(IdDocument.fromName("ID").toTessarkInput()).toMatchObject({
      base64String: "",
      secondSideBase64String: "",
      thirdSideBase64String: "",
      fourthSideBase64String: "",
    });
    // The legacy picture becomes the first side, the other three stay empty, and the name is "-"
    // because the picture brings none.
    const migrated = IdDocument.fromMigration("iVBORw0=");
    expect(migrated.toTessarkInput()).toEqual({
      uid: migrated.uid,
      name: "-",
      category: "idDocuments",
      sync: false,
      favorite: false,
      createdAt: NOW_TEXT,
      updatedAt: NOW_TEXT,
      deleted: false,
      base64String: "iVBORw0=",
      secondSideBase64String: "",
      thirdSideBase64String: "",
      fourthSideBase64String: "",
    });
    expect(uuidVersion(migrated.uid)).toBe(1);
  });

  it("a new item read back from its own record gives the same record", () => {
    const items = [
      FidelityCard.fromCodeIssuer("1", "Coop"),
      IdDocument.fromName("x"),
      QrCode.fromCode("q"),
      Note.init(),
    ];
    for (const item of items) {
      const { uid, ...value } = item.toTessarkInput();
      // Reading goes through the item's own class. Document's reader would give a plain item whose
      // record lacks the fields the subclass adds.
      const type = item.constructor as typeof Document;
      expect(type.fromTessarkOutput(record(uid, value)).toTessarkInput()).toEqual(item.toTessarkInput());
    }
  });
});

describe("loyalty-card issuer resolution", () => {
  // Leaves a loader that rejects, so a later catalogue load fails visibly instead of reading the
  // one set up in this test.
  afterEach(() => FidelityCardService.setCatalogueLoader(() => Promise.reject(new Error("no catalogue"))));

  it("a card read locally takes its catalogue issuer's colours; one pulled from the cloud does not", async () => {
    FidelityCardService.setCatalogueLoader(async () =>
      JSON.stringify({
        valueSetValues: { Conad: { asset: "conad.png", textColor: "white", backGroundColor: "red" } },
      }),
    );
    // Has to finish before the cards are read, since the readers are synchronous and cannot wait
    // for the catalogue.
    await FidelityCardService.initializeFidelityCardIssuers();
    // The stored issuer is in capitals while the catalogue says "Conad": the match ignores case,
    // and the issuer object takes the catalogue's spelling.
    const value = { ...BASE, category: "fidelityCards", code: "1", issuer: "CONAD" };
    expect(FidelityCard.fromTessarkOutput(record("u", value)).fidelityCardIssuer).toMatchObject({
      name: "Conad",
      textColor: "white",
      backGroundColor: "red",
      isCustom: false,
    });
    // The same fields and the same loaded catalogue, yet the cloud reader leaves the custom issuer
    // object in place.
    expect(FidelityCard.fromFirebaseOutput(cloud("u", value)).fidelityCardIssuer.isCustom).toBe(true);
  });
});

describe("legacy rows", () => {
  // A complete legacy row. The cases below overwrite one column at a time, so a changed result can
  // be traced to that column.
  const row = { codice: "HC1:ABC", descrizione: "Mine", isFavourite: 1, isOwner: 1, image: null };

  // A null description becomes "-", while an empty one stays empty. A favourite is the number 1
  // and nothing else here: 2 and the text "1" quietly give false. The owner column also takes a
  // bigint, so 1n gives true, and null or undefined gives false.
  it.each([
    [{}, { name: "Mine", favorite: true, showData: true }],
    [{ descrizione: null }, { name: "-" }],
    [{ descrizione: "" }, { name: "" }],
    [{ isFavourite: 0 }, { favorite: false }],
    [{ isFavourite: null }, { favorite: false }],
    [{ isFavourite: 2 }, { favorite: false }],
    [{ isFavourite: "1" }, { favorite: false }],
    [{ isOwner: 0 }, { showData: false }],
    [{ isOwner: null }, { showData: false }],
    [{ isOwner: undefined }, { showData: false }],
    [{ isOwner: 1n }, { showData: true }],
  ])("row %o gives %o", (change, expected) => {
    const pass = GreenPass.fromSqlLiteMap({ ...row, ...change });
    expect(pass).toMatchObject({ code: "HC1:ABC", category: "greenPasses", sync: false, deleted: false });
    expect(pass).toMatchObject(expected);
    expect(uuidVersion(pass.uid)).toBe(1);
    expect(pass.createdAt).toBe(NOW_TEXT);
    expect(pass.updatedAt).toBe(NOW_TEXT);
    expect(pass.relatedDocumentUid).toBe("");
  });

  it("a row's pass is not decoded, even when its code is not a certificate", () => {
    // The code is taken over as text and the holder's name stays empty, so a code that cannot be
    // decoded does not stop a row from being read.
    const pass = GreenPass.fromSqlLiteMap({ ...row, codice: "plain text" });
    expect(pass.holderName).toBe("");
  });

  // The code must be a text and the description a text or null. The owner column is stricter than
  // the favourite one: the text "1" is refused here, where the favourite column reads it as false,
  // and so are a fraction and bytes.
  it.each([
    [{ codice: null }],
    [{ codice: 42 }],
    [{ codice: undefined }],
    [{ descrizione: 5 }],
    [{ isOwner: "1" }],
    [{ isOwner: 1.5 }],
    [{ isOwner: new Uint8Array([1]) }],
  ])("refuses the row %o", (change) => {
    expect(() => GreenPass.fromSqlLiteMap({ ...row, ...change })).toThrow(TypeError);
  });

  it("the base part of a row is a green pass of the previous version", () => {
    // Called on Document itself, this still gives the green pass category, so it is the base part
    // that sets it and not the subclass.
    const item = Document.fromSqlLiteMap({ descrizione: null, isFavourite: 1 });
    expect(item).toMatchObject({ name: "-", category: "greenPasses", favorite: true, sync: false });
  });
});

describe("view and label hooks", () => {
  // One distinct probe per registered view, so each hook shows which one it chose.
  const probe = (name: string) => Object.assign(() => null, { displayName: name });
  const views = Object.fromEntries(
    [
      "EmptyListTile",
      "EmptyCard",
      "EmptyContainer",
      "FidelityCardListElementWidget",
      "FidelityCardGridElementWidget",
      "FidelityCardDetailWidget",
      "IdDocumentListElementWidget",
      "IdDocumentDetailWidget",
      "QrCodeListElementWidget",
      "QrCodeDetailWidget",
      "BankCardWidget",
      "GreenPassListElementWidget",
      "GreenPassDetailWidget",
    ].map((name) => [name, probe(name)]),
  ) as Record<string, () => null>;
  // The sections are the print service's; these stand-ins only record the dispatch.
  const section = (name: string) => (item: Document) => ({ name, item });
  // The gaps are deliberate test data: notes register no views, identity documents and passes no
  // grid, bank cards only a detail view. Where a kind has no view, the cases below expect the one
  // registered under plain.
  const registration = {
    fidelityCards: {
      views: {
        list: views.FidelityCardListElementWidget,
        grid: views.FidelityCardGridElementWidget,
        detail: views.FidelityCardDetailWidget,
      },
      pdfSection: section("fidelityCard"),
    },
    idDocuments: {
      views: { list: views.IdDocumentListElementWidget, detail: views.IdDocumentDetailWidget },
      pdfSection: section("idDocument"),
    },
    qrCodes: {
      views: { list: views.QrCodeListElementWidget, detail: views.QrCodeDetailWidget },
      pdfSection: section("qrCode"),
    },
    bankCards: { views: { detail: views.BankCardWidget }, pdfSection: section("bankCard") },
    greenPasses: {
      views: { list: views.GreenPassListElementWidget, detail: views.GreenPassDetailWidget },
      pdfSection: section("greenPass"),
    },
    notes: { views: {}, pdfSection: section("note") },
    plain: {
      views: { list: views.EmptyListTile, grid: views.EmptyCard, detail: views.EmptyContainer },
      pdfSection: section("document"),
    },
  } as unknown as KindRegistration;
  // Must come before the table below. Its elements are made while this block is being collected,
  // and making them looks the views up in the registration.
  registerKindParts(registration);
  const onChange = () => undefined;
  const card = FidelityCard.fromCodeIssuer("1", "Lidl");
  // Gives the card a name that differs from its issuer, so the label test can tell which of the
  // two is shown.
  card.name = "Family card";
  const idDocument = IdDocument.fromName("Passport");
  const qrCode = QrCode.fromCode("q");
  const note = Note.init();
  const bankCard = new BankCard();
  const pass = GreenPass.fromCode("HC1:x");
  const plain = new Document();

  // The elements are only created, not rendered, so the tests compare the chosen component and its
  // props. A probe that returns null is enough for that.
  it.each([
    [
      "card list",
      card.getListElementWidget(onChange),
      views.FidelityCardListElementWidget,
      { item: card, onChange },
    ],
    [
      "card grid",
      card.getGridElementWidget(onChange),
      views.FidelityCardGridElementWidget,
      { item: card, onChange },
    ],
    [
      "card detail",
      card.getDetailWidget(onChange, false),
      views.FidelityCardDetailWidget,
      { item: card, onChange },
    ],
    [
      "id list",
      idDocument.getListElementWidget(onChange),
      views.IdDocumentListElementWidget,
      { item: idDocument, onChange },
    ],
    [
      "id detail",
      idDocument.getDetailWidget(onChange, true),
      views.IdDocumentDetailWidget,
      { item: idDocument, onChange },
    ],
    ["id grid", idDocument.getGridElementWidget(onChange), views.EmptyCard, {}],
    [
      "qr list",
      qrCode.getListElementWidget(onChange),
      views.QrCodeListElementWidget,
      { item: qrCode, onChange },
    ],
    [
      "qr detail",
      qrCode.getDetailWidget(onChange, true),
      views.QrCodeDetailWidget,
      { item: qrCode, onChange },
    ],
    ["note list", note.getListElementWidget(onChange), views.EmptyListTile, {}],
    ["note detail", note.getDetailWidget(onChange, true), views.EmptyContainer, {}],
    ["bank detail", bankCard.getDetailWidget(onChange, true), views.BankCardWidget, { item: bankCard }],
    [
      "pass list",
      pass.getListElementWidget(onChange),
      views.GreenPassListElementWidget,
      { item: pass, onChange },
    ],
    [
      "pass detail",
      pass.getDetailWidget(onChange, false),
      views.GreenPassDetailWidget,
      { item: pass, onChange, dataVisible: false },
    ],
    ["pass grid", pass.getGridElementWidget(onChange), views.EmptyCard, {}],
    ["plain list", plain.getListElementWidget(onChange), views.EmptyListTile, {}],
  ])("%s view", (_label, element, type, props) => {
    expect(element.type).toBe(type);
    expect(element.props).toEqual(props);
  });

  it("labels: the issuer of a loyalty card even when named, the holder of a pass, else the name", () => {
    // The holder is set by hand, as a pass made from a code here has not been decoded. The QR code
    // in the list was given no name, so its label is the empty text.
    pass.holderName = "ROSSI MARIO";
    expect([card, idDocument, qrCode, note, pass].map((item) => item.getDisplayLabel())).toEqual([
      "Lidl",
      "Passport",
      "",
      "New note",
      "ROSSI MARIO",
    ]);
  });

  it("each kind's PDF section comes from the registered builder of its kind", () => {
    // The parts are looked up when pdfSection is called, not when the item is made, so an existing
    // card fails once the registration is taken away.
    registerKindParts(null);
    expect(() => card.pdfSection()).toThrow("The item kinds are not registered");
    registerKindParts(registration);
    try {
      const items = [card, idDocument, qrCode, note, bankCard, pass, plain];
      expect(items.map((item) => (item.pdfSection() as unknown as { name: string }).name)).toEqual([
        "fidelityCard",
        "idDocument",
        "qrCode",
        "note",
        "bankCard",
        "greenPass",
        "document",
      ]);
      // The builder must receive the very item it was asked for, not a copy.
      expect((note.pdfSection() as unknown as { item: Document }).item).toBe(note);
    } finally {
      // The registration is shared by the whole module, so it is cleared even when a check above
      // fails. The elements of the view tests were made earlier and no longer need it.
      registerKindParts(null);
    }
  });
});
