import type { ChooseFileRequest, ChooseImageRequest, MediaApi, MediaSource, PickedFile, PreviewImageRequest } from './types'

export interface FakeMedia extends MediaApi {
  /** what the next pick returns; an empty list (or null for a video) is a cancelled pick */
  nextImages: PickedFile[]
  nextVideo: PickedFile | null
  nextFiles: PickedFile[]
  imageRequests: ChooseImageRequest[]
  videoRequests: { sourceType: MediaSource[] }[]
  fileRequests: ChooseFileRequest[]
  previews: PreviewImageRequest[]
}

/** A picked file for tests: its path is the name under a temporary folder. */
export function fakeFile(name: string, type = 'image/jpeg'): PickedFile {
  return { path: `tmp://${name}`, name, size: 1024, type }
}

export function createFakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    nextImages: [],
    nextVideo: null,
    nextFiles: [],
    imageRequests: [],
    videoRequests: [],
    fileRequests: [],
    previews: [],
    async chooseImage(request) {
      fake.imageRequests.push(request)
      return fake.nextImages.slice(0, request.count)
    },
    async chooseVideo(request) {
      fake.videoRequests.push(request)
      return fake.nextVideo
    },
    async chooseFile(request) {
      fake.fileRequests.push(request)
      return fake.nextFiles.slice(0, request.count)
    },
    previewImage(request) {
      fake.previews.push(request)
    },
  }
  return fake
}
