/*
 * Hands each helper call to the gathering as a closure under its own key, so the gathering decides
 * when it runs, and wraps the result in the data shape its card takes.
 */
import type { TodayGathering } from '../../../core/shell';
import { CounselingHelper } from '../consilo/counseling';
import { ConsiloHelper, type Consilo } from '../consilo/helper';
import { TipHelper } from '../tips/helper';
import { Tip } from '../tips/model';

// The reads behind the content's Today cards: the consultation, today's tip and the health services.

export interface ConsultationFlags {
  showMandatoryCounseling: boolean;
}

export async function consultationFlags(g: TodayGathering): Promise<ConsultationFlags> {
  return { showMandatoryCounseling: await g.read('showMandatoryCounseling', () => CounselingHelper.showMandatoryCounseling(), false) };
}

export async function todayTip(g: TodayGathering): Promise<{ tip: Tip }> {
  // The empty tip has no onlineId, which is what the tip card's shown check tests, so the card
  // stays hidden.
  return { tip: await g.read('tip', () => TipHelper.getTodayTip(), new Tip()) };
}

export async function consiloTiles(g: TodayGathering): Promise<{ consiloTiles: readonly Consilo[] }> {
  return { consiloTiles: await g.read<readonly Consilo[]>('consiloTiles', () => ConsiloHelper.initializerConsilo(), []) };
}
