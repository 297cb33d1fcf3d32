import { PhotoService, PhotoSource, PickedPhoto } from '../app/services/photo.service';

/** Hands out the pictures it is given, one per pick; null once they run out (a cancel). */
export class FakePhotoService implements Pick<PhotoService, 'pick'> {
  readonly asked: PhotoSource[] = [];

  constructor(private readonly queue: (PickedPhoto | null)[] = []) {}

  give(photo: PickedPhoto | null): void {
    this.queue.push(photo);
  }

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
}
