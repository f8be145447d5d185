import './shop.css';

/** A shop section's title row. */
export function HomeHead({ title }: { title: string }) {
  return <h2 className="ixo-shop-head">{title}</h2>;
}
