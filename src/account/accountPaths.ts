/** The order-service paths of the account screens. */
export const registerPath = 'publiccustomer/registercustomer';
export const activatePath = 'publiccustomer/activate';
export const forgotPasswordPath = 'publiccustomer/forgotpassword';
