import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { SingleFlight } from '../../../mvp/single_flight';
import type { PickedImage } from '../../../platform/image_picker';
import { SpUtil } from '../../../utils/sp_util';
import { uploadFileOf } from '../cert_form_model';

/** The stored member id of an account not yet certified; 0 when none is stored. */
export function storedMemberId(): number {
  return SpUtil.get('userSid') ?? 0;
}

/** What the two document pages share: the upload of one picture under its field key, one submit at a time. */
export abstract class CertFormPresenter<V extends IMvpView> extends BasePagePresenter<V> {
  private readonly submitting = new SingleFlight();

  uploadPicked(image: PickedImage, field: string): Promise<string> {
    return this.uploadImg(uploadFileOf(image), field);
  }

  /** Runs `send` unless a submission is still under way; a second tap meanwhile sends nothing. */
  protected once(send: () => Promise<void>): Promise<void> {
    return this.submitting.run(send);
  }
}
