/*
 * Draws the qualification form from a CertFormPageState: the company name, two fixed identity card
 * tiles and one block per document row. A tap on a tile opens the state's image source dialog for
 * that field key, and the picked picture comes back through form.picked under the same key. The
 * component holds no state and does not subscribe to the model, so the page around it must render
 * again when the model reports a change.
 */
import '../../res/modal.css';
import './my_pages.css';
import { pt } from '../../res/pt';
import { KeyboardType } from '../../widget/base/keyboard_type';
import { SelectedImage } from '../../widget/base/selected_image';
import { TextFieldItem } from '../../widget/base/text_field_item';
import { type CertRow, ID_CARD_BACK, ID_CARD_FRONT } from './cert_form_model';
import type { CertFormPageState } from './cert_form_state';

/** The two identity card sides fill the row: (375 - 2 × 15 - 10) / 2 points each. */
const ID_TILE_WIDTH = 167.5;

export interface CertFormProps {
  state: CertFormPageState<any>;
  heading: string;
  /** The document rows' tiles are square. */
  docTileSize: number;
}

/** The form: company name, identity card and one block per document row. */
export function CertForm({ state, heading, docTileSize }: CertFormProps) {
  // The model changes its maps in place, so they are read afresh on each render and must not be
  // memoised by identity.
  const { form } = state;
  // The tile shows form.picked, not form.uploaded, so a new picture is visible while its upload
  // still runs and disappears if the upload returns an empty path. The key must be the same for
  // the dialog and the lookup, or a pick would land on another tile.
  const tile = (key: string, label: string, asset: string, width: number, height: number) => (
    <SelectedImage
      label={label}
      onTap={() => state.dailogSelImage(key)}
      imageFile={form.picked.get(key)}
      width={width}
      height={height}
      assetName={asset}
    />
  );
  // The identity card carries its required mark unconditionally because check() demands both sides
  // whatever the rows say. documentRows() leaves those two keys out, so they are not drawn twice,
  // and it also records the required rows as a side effect of rendering.
  return (
    <div className="ixo-cert-form">
      <div className="ixo-cert-heading">{heading}</div>
      <TextFieldItem
        controller={form.name}
        title="企业名称"
        isRequired
        hintText="支持字符，支持字母、数字"
        keyboardType={KeyboardType.text}
        isInputPwd={false}
      />
      <div className="ixo-cert-sub-heading">法人信息</div>
      <div className="ixo-my-divider" />
      <div className="ixo-cert-label">
        <span className="ixo-my-required">*</span>法人身份证
      </div>
      <div className="ixo-cert-idcards" style={{ height: pt(100) }}>
        <div data-field={ID_CARD_FRONT}>
          {tile(ID_CARD_FRONT, '法人身份证正面', 'register/idcard_front', ID_TILE_WIDTH, 100)}
        </div>
        <div data-field={ID_CARD_BACK}>
          {tile(ID_CARD_BACK, '法人身份证反面', 'register/idcard_back', ID_TILE_WIDTH, 100)}
        </div>
      </div>
      {form.documentRows().map((row) => (
        <CertBlock key={row.field} row={row}>
          {tile(row.field ?? '', row.name ?? '资质图片', 'register/icon_zj', docTileSize, docTileSize)}
        </CertBlock>
      ))}
      <div style={{ height: pt(40) }} />
    </div>
  );
}

/** One document row: its name (marked when required), a divider and its tile. */
function CertBlock({ row, children }: { row: CertRow; children: React.ReactNode }) {
  // The mark uses the same need === 1 test by which documentRows() makes a row required; change
  // both together.
  return (
    <div className="ixo-cert-block" data-field={row.field}>
      <div className="ixo-cert-label">
        {row.need === 1 && <span className="ixo-my-required">*</span>}
        {row.name}
      </div>
      <div className="ixo-my-divider" />
      <div className="ixo-cert-tile">{children}</div>
    </div>
  );
}
