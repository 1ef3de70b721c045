// A purchase as the app logs it: the price is a number in US dollars.
export interface PurchaseEventParameters {
  id: string; // the transaction hash
  name: string;
  contentType: string;
  content: string;
  quantity: number;
  price: number;
  currency: string; // "USD"
}

export interface FirebasePurchaseItem {
  item_id: string;
  item_name: string;
  item_category: string;
  item_category2: string;
  quantity: number;
  price: number;
}

export interface FirebasePurchaseParameters {
  currency: string;
  value: number;
  transaction_id: string;
  items: [FirebasePurchaseItem];
}

// The analytics service's purchase-event parameters for one purchase.
export function transformPurchaseEventParametersForFirebase(purchase: PurchaseEventParameters): FirebasePurchaseParameters {
  return {
    currency: purchase.currency,
    value: purchase.price,
    transaction_id: purchase.id,
    items: [
      {
        item_id: purchase.id,
        item_name: purchase.name,
        item_category: purchase.contentType,
        item_category2: purchase.content,
        quantity: purchase.quantity,
        price: purchase.price,
      },
    ],
  };
}
