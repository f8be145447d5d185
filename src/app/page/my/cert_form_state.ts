import { createElement } from 'react';
import { BasePageState } from '../../mvp/base_page_state';
import { getImagePicker } from '../../platform/image_picker';
import { AppNavigator } from '../../routers/navigator';
import { MODAL_BARRIER } from '../../utils/dialog_utils';
import { CertFormModel, type ImageSource } from './cert_form_model';
import { ImageSourceDialog } from './image_source_dialog';
import type { CertFormPresenter } from './presenter/cert_form_presenter';

/** The state both document pages build on: the form, the image source dialog and the pick. */
export abstract class CertFormPageState<P extends CertFormPresenter<any>> extends BasePageState<P> {
  readonly form = new CertFormModel({
    pickImage: (source) => getImagePicker().pickImage(source, { maxWidth: 800, imageQuality: 95 }),
    upload: (image, field) => this.presenter.uploadPicked(image, field),
    toast: (message) => this.showToast(message),
    changed: () => this.setState(),
  });

  /** The image source dialog for one field key; the pick starts as the dialog closes. */
  dailogSelImage(key: string): void {
    void AppNavigator.instance.push({
      kind: 'modal',
      barrierColor: MODAL_BARRIER,
      barrierDismissible: true,
      builder: () =>
        createElement(ImageSourceDialog, { onChoose: (source) => void this._getImage(key, source) }),
    });
  }

  _getImage(key: string, source: ImageSource): Promise<void> {
    return this.form.pickAndUpload(key, source);
  }
}
