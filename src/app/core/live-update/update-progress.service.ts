import { Injectable, signal } from '@angular/core';

/** Progress of the running bundle download, 0 to 100; kept between downloads. */
@Injectable({ providedIn: 'root' })
export class UpdateProgressService {
  private readonly percent = signal(0);

  readonly progress = this.percent.asReadonly();

  set(percent: number): void {
    this.percent.set(percent);
  }
}
