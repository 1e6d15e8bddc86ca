import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** A 1×1 PNG, for every picture a test uploads. */
export const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

export interface PickedFile {
  name: string
  mimeType: string
  buffer: Buffer
}

/** Taps what opens the file chooser and picks `file` in it. */
export async function pickFile(page: Page, opener: Locator, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await opener.tap()
  await (await chooser).setFiles(file)
}

/** Adds a work photo to the empty photo row `within`. */
export async function addPhoto(page: Page, within: Locator, photo: PickedFile): Promise<void> {
  await pickFile(page, within.getByTestId('photo-add'), photo)
  await expect(within.getByTestId('photo')).toHaveCount(1)
}
