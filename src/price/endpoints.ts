import { orderService } from '@/service/orderService';

import { CalculatedPriceData } from './CalculatedPriceData';

/** The price of a shipment; an answer without the price reads as nothing. */
export const rateCalculation = orderService.calculateRateCardAmount.reads(
  CalculatedPriceData.fromJson,
);
