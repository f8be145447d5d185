import './transfer_rules.css';

const TRANSFER_RULES = [
  '1、转账金额与订单金额保持一致，不得多转或者少转，或者分次转。',
  '2、您可以通过网上银行、手机银行、银行柜台进行转账。',
  '3、您汇款后，客服将会24小时确认付款信息，订单支付成功，您可以进入我的订单，查看订单支付状态',
  '4、如有疑问，请咨询客服。',
];

/** "汇款细则": the four rules of a bank transfer in a section the customer folds and unfolds. */
export function TransferRules({ open = false }: { open?: boolean }) {
  return (
    <details className="ixo-transfer-rules" open={open}>
      <summary>汇款细则</summary>
      {TRANSFER_RULES.map((rule) => (
        <p key={rule}>{rule}</p>
      ))}
    </details>
  );
}
