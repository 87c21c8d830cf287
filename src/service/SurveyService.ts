import { cloudSdk, getCloudFirestore } from "../platform/firebase";
import { DBManager } from "./DBManager";

const SENT_KEY = "surveySentTimestamp";
/** One suggestion per device in this window. */
export const SURVEY_INTERVAL_MS = 48 * 60 * 60 * 1000;
/** The cloud rules refuse longer suggestions; the form stops the user first. */
export const SURVEY_MAX_LENGTH = 5000;

const userInfo = () => DBManager.store("userInfo");

/** Anonymous suggestions, at most one per device in 48 hours. */
export class SurveyService {
  private constructor() {}

  /** The device clock in milliseconds; tests move it. */
  static now: () => number = () => Date.now();

  static async surveyAlreadySent(): Promise<boolean> {
    const sent = await DBManager.readRecord(userInfo(), SENT_KEY);
    if (typeof sent !== "number") return false;
    return SurveyService.now() < sent + SURVEY_INTERVAL_MS;
  }

  /**
   * Adds the suggestion to the cloud, then stamps the device. The stamp waits
   * for the cloud's answer: stamped after a refused write, the user would be
   * thanked and locked out for two days with nothing sent.
   */
  static async sendSurvey(survey: string): Promise<void> {
    // The cloud takes only its own time: one the device made up could be any.
    await cloudSdk().addDoc(cloudSdk().collection(getCloudFirestore(), "surveys"), {
      survey,
      createdAt: cloudSdk().serverTimestamp(),
    });
    await SurveyService.saveSurveySentTimestamp();
  }

  static async saveSurveySentTimestamp(): Promise<void> {
    await DBManager.writeRecord(userInfo(), SENT_KEY, SurveyService.now());
  }
}
