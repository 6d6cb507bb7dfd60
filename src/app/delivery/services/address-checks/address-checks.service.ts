import { inject, Injectable } from '@angular/core';
import { firstValueFrom, type Observable } from 'rxjs';

import type { GroupApp } from '../../../core/models/group-app.models';
import type { LatLng } from '../../../core/platform/maps/maps.adapter';
import type { ServerReply } from '../../../core/services/data-storage/server-reply';
import type {
  AddressCheckReply,
  MarkerCheckReply,
} from '../../../core/services/data-storage/data-storage.models';
import { DataStorageService } from '../../../core/services/data-storage/data-storage.service';
import { PROBLEM_REACHING_SERVER, replyMessageKey } from '../../../core/services/data-storage/reply-message';
import type { AddressCheckRequest } from '../../new-address-modal/new-address-modal.rules';

const GENERAL_ERROR = 'errorMessages.general_error';

/** A check's answer when it succeeded, else the translation key that tells the customer why not. */
export type CheckOutcome<R> = { ok: true; reply: R } | { ok: false; message: string };

/** The back end's checks of a typed address and of a point on the map against the delivery areas. */
@Injectable({ providedIn: 'root' })
export class AddressChecksService {
  private readonly dataStorage = inject(DataStorageService);

  /** Resolves a typed or corrected address and the areas that serve it. */
  checkAddress(
    request: AddressCheckRequest,
    groupApp: GroupApp,
    language: string,
  ): Promise<CheckOutcome<AddressCheckReply>> {
    return outcomeOf(
      this.dataStorage.checkAutoCompleteAddres(
        request.street,
        request.street_number,
        request.postal_code,
        request.userLat,
        request.userLng,
        request.googleLat,
        request.googleLng,
        language,
        groupApp.googleMapsCountryCode ?? '',
        groupApp.group,
      ),
    );
  }

  /** The areas that serve a point. */
  checkPoint(point: LatLng, groupApp: GroupApp, language: string): Promise<CheckOutcome<MarkerCheckReply>> {
    return outcomeOf(
      this.dataStorage.checkMarker({
        lat: point.lat,
        lng: point.lng,
        group: groupApp.group,
        languageCode: language,
      }),
    );
  }
}

async function outcomeOf<R extends ServerReply>(answer: Observable<R>): Promise<CheckOutcome<R>> {
  let reply: R | null;
  try {
    reply = await firstValueFrom(answer, { defaultValue: null });
  } catch {
    reply = null;
  }
  if (reply?.success) {
    return { ok: true, reply };
  }
  return { ok: false, message: reply ? replyMessageKey(reply, '', GENERAL_ERROR) : PROBLEM_REACHING_SERVER };
}
