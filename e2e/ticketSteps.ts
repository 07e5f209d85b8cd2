// Steps the ticket browser tests share: open a ticket screen from the grid, read what the stand-in
// received, pick photos through the browser's file chooser.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { STANDIN } from './standin';
import { apiLog, startHome } from './homeSteps';

export type Kind = 'repair' | 'complaint';
const TILE = { repair: '报修', complaint: '投诉' } as const;
/** The server's paths of each kind (crossed on the server). */
export const PATHS = {
  repair: { list: 'mycomplaint', add: 'savecomplaint', end: 'overcomplaint' },
  complaint: { list: 'myrepair', add: 'saverepair', end: 'overrepair' },
} as const;

/** Starts on the home tab and opens the kind's screen from the more-functions grid. */
export async function openTickets(
  page: Page,
  api: APIRequestContext,
  kind: Kind,
  prepare?: () => Promise<void>,
) {
  await startHome(page, api, undefined, prepare);
  await page.getByTestId('home-button-更多应用').click();
  await page.getByTestId('more-page').getByText(TILE[kind], { exact: true }).click();
  await expect(page.getByTestId(`${kind}-page`)).toBeVisible();
}

/** The requests of one server path, values decoded, in order. */
export async function sentTo(api: APIRequestContext, path: string) {
  return (await apiLog(api)).filter((r) => r.path === `/unclock/mobile/${path}`);
}

interface UploadedPart {
  name: string;
  filename?: string;
  type?: string;
  size: number;
  picture: string;
  width?: number;
  height?: number;
}

export async function uploads(api: APIRequestContext): Promise<UploadedPart[][]> {
  const res = await api.get(`${STANDIN}/__standin/uploads`);
  return (await res.json()) as UploadedPart[][];
}

/** Taps the add tile and the sheet's entry, and hands the chooser these files. */
export async function pickPhotos(page: Page, entry: '拍照' | '从手机相册中选择', files: string[]) {
  await page.getByTestId('photo-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(entry, { exact: true }).click();
  const chosen = await chooser;
  await chosen.setFiles(files);
  return chosen;
}

/** Opens the time picker and confirms the given day and slot (by their row numbers). */
export async function pickTime(page: Page, day = 0, slot = 0) {
  await page.getByTestId('ticket-time').click();
  await page.getByTestId(`wheel-0-${day}`).click();
  await page.getByTestId(`wheel-1-${slot}`).click();
  await page.getByTestId('wheel-confirm').click();
  await expect(page.getByTestId('wheel-picker')).toBeHidden();
}
