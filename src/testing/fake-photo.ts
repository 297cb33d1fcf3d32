import { PhotoPick, PhotoService, PhotoSource } from '../app/services/photo.service';

/** Hands out the pictures it is given, one per pick; null once they run out (a cancel). */
export class FakePhotoService implements Pick<PhotoService, 'pick'> {
  readonly asked: PhotoSource[] = [];

  constructor(private readonly queue: PhotoPick[] = []) {}

  give(photo: PhotoPick): void {
    this.queue.push(photo);
  }

  async pick(source: PhotoSource): Promise<PhotoPick> {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
}
